/*
 * Runs the chat user record functions against an in-memory database double that can be seeded,
 * made to fail, read back and asked which operations it received. Apart from the lookup, the
 * service functions return an already resolved promise while their database work is still going
 * on, so awaiting them proves nothing about the stored data. The tests therefore call `settle()`
 * before they look at the record or the list of operations. That list shows which branch ran and,
 * for overlapping calls, in which order reads and writes interleaved.
 */
import { fakeCloudDatabase } from '@/test/fakes';
import {
  getUserDetailsByEmailId,
  removeAuthDeviceFCMToken,
  saveUser,
  updateUserbioInfo,
  updateUserInfo,
  type UserInfoUpdate,
} from './usersService';

/**
 * Builds one device's login argument. The token map has a single key, the device id itself,
 * because the service merges that map into the stored one. `changes` is spread last, so it can
 * replace any default, including setting a field to null.
 */
const login = (
  deviceId: string,
  token: string | null,
  changes: Partial<UserInfoUpdate> = {},
): UserInfoUpdate => ({
  userId: 12,
  displayName: 'Demo User',
  email: 'demo@quorvel.test',
  image: 'profile/demo.png',
  deviceId,
  fcmToken: { [deviceId]: token },
  ...changes,
});

/**
 * Reads afresh on each call, so it shows the state at the moment of the assertion; undefined means
 * that no record exists.
 */
const record = () => fakeCloudDatabase.read('users/12');

beforeEach(() => {
  // The service logs successful updates as well as caught failures, which would otherwise fill the
  // test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('login (updateUserInfo)', () => {
  it('creates the record of an account that has none, with this device alone', async () => {
    // With no record stored, the create branch runs, and it turns a missing picture into text:
    // `null || ''` gives `''`. The update branch has no such fallback and passes null on.
    await updateUserInfo(login('dev-a', 'tok-a', { displayName: '', image: null }));
    await fakeCloudDatabase.settle();
    expect(record()).toEqual({
      id: '12',
      displayName: '',
      image: '',
      email: 'demo@quorvel.test',
      authDeviceId: ['dev-a'],
      fcmToken: { 'dev-a': 'tok-a' },
    });
  });

  it('adds a second device and keeps the first device entry', async () => {
    await updateUserInfo(login('dev-a', 'tok-a'));
    await fakeCloudDatabase.settle();
    // The record exists by now, so this goes through the merged write: the null picture is stored
    // as null, and the null token still gets its own entry under `dev-b`.
    await updateUserInfo(login('dev-b', null, { displayName: 'Demo Renamed', image: null }));
    await fakeCloudDatabase.settle();
    expect(record()).toMatchObject({
      displayName: 'Demo Renamed',
      image: null,
      authDeviceId: ['dev-a', 'dev-b'],
      fcmToken: { 'dev-a': 'tok-a', 'dev-b': null },
    });
  });

  it('lists a device once and replaces its token on a second login', async () => {
    await updateUserInfo(login('dev-a', 'tok-1'));
    await fakeCloudDatabase.settle();
    // The list union adds nothing for an id already present, while the map merge overwrites the
    // value under the same key, so `tok-1` gives way to `tok-2` and the list keeps one entry.
    await updateUserInfo(login('dev-a', 'tok-2'));
    await fakeCloudDatabase.settle();
    expect(record()).toMatchObject({ authDeviceId: ['dev-a'], fcmToken: { 'dev-a': 'tok-2' } });
  });

  it('keeps fields it does not name, such as the block flag', async () => {
    fakeCloudDatabase.seed('users/12', { id: '12', blocked: true, authDeviceId: [], fcmToken: {} });
    await updateUserInfo(login('dev-a', 'tok-a'));
    await fakeCloudDatabase.settle();
    expect(record()).toMatchObject({ id: '12', blocked: true, authDeviceId: ['dev-a'] });
  });

  it('writes nothing when the read fails', async () => {
    // A failed read must not be taken for a missing record, or the create branch would write over
    // an account that may exist. The single `get` shows that the service stopped there.
    fakeCloudDatabase.fail('get', 'users/12');
    await updateUserInfo(login('dev-a', 'tok-a'));
    await fakeCloudDatabase.settle();
    expect(record()).toBeUndefined();
    expect(fakeCloudDatabase.calls.map(c => c.op)).toEqual(['get']);
  });
});

describe('two devices at the same time', () => {
  beforeEach(() => {
    fakeCloudDatabase.seed('users/12', {
      id: '12',
      displayName: 'Demo User',
      email: 'demo@quorvel.test',
      image: null,
      authDeviceId: ['dev-a'],
      fcmToken: { 'dev-a': 'tok-a' },
    });
  });

  it('keeps both devices when two logins read the record before either writes', async () => {
    // Neither login is awaited, so both are past their read request before a write starts. A
    // service that wrote back a whole list computed from its read would lose `dev-b` or `dev-c`
    // here; the union and the map merge do not depend on what was read.
    void updateUserInfo(login('dev-b', 'tok-b'));
    void updateUserInfo(login('dev-c', 'tok-c'));
    await fakeCloudDatabase.settle();
    // Pins the interleaving itself. If the calls ran one after the other, the order would be get,
    // set, get, set, and the test would no longer cover the overlap.
    expect(fakeCloudDatabase.calls.map(c => c.op)).toEqual(['get', 'get', 'set', 'set']);
    expect(record()).toMatchObject({
      authDeviceId: ['dev-a', 'dev-b', 'dev-c'],
      fcmToken: { 'dev-a': 'tok-a', 'dev-b': 'tok-b', 'dev-c': 'tok-c' },
    });
  });

  it('keeps the token of a login made while another device logs out', async () => {
    // The logout starts first, so its `update` lands before the login's `set`, though both have
    // read the record with `dev-a` alone in it. Each write names just its own device, so neither
    // undoes the other.
    void removeAuthDeviceFCMToken(12, 'dev-a');
    void updateUserInfo(login('dev-b', 'tok-b'));
    await fakeCloudDatabase.settle();
    expect(fakeCloudDatabase.calls.map(c => c.op)).toEqual(['get', 'get', 'update', 'set']);
    expect(record()).toMatchObject({ authDeviceId: ['dev-b'], fcmToken: { 'dev-b': 'tok-b' } });
  });
});

describe('logout (removeAuthDeviceFCMToken)', () => {
  it('takes out only this device and leaves every other field', async () => {
    // The dot in `dev.b` matters: the id becomes part of a field path, and it has to count as one
    // key of the token map, not as a step into a nested field `b`.
    fakeCloudDatabase.seed('users/12', {
      id: '12',
      blocked: false,
      authDeviceId: ['dev-a', 'dev.b'],
      fcmToken: { 'dev-a': 'tok-a', 'dev.b': 'tok-b' },
    });
    await removeAuthDeviceFCMToken('12', 'dev.b');
    await fakeCloudDatabase.settle();
    expect(record()).toEqual({
      id: '12',
      blocked: false,
      authDeviceId: ['dev-a'],
      fcmToken: { 'dev-a': 'tok-a' },
    });
  });

  it('leaves the two fields as they were for a device that is not listed', async () => {
    const stored = { id: '12', authDeviceId: ['dev-a'], fcmToken: { 'dev-a': 'tok-a' } };
    fakeCloudDatabase.seed('users/12', stored);
    // The service does not check whether the device is listed. It sends the update anyway and
    // relies on the removal of an absent key and an absent list entry changing nothing.
    await removeAuthDeviceFCMToken(12, 'dev-x');
    await fakeCloudDatabase.settle();
    expect(record()).toEqual(stored);
  });

  // Each row lacks something that the logout's guard requires: the record, the token map or the
  // device list. The guard returns after the read, so `get` stays the only operation and no
  // half-filled record gains new fields.
  it.each([
    ['no record', undefined],
    ['no token map', { id: '12', authDeviceId: ['dev-a'] }],
    ['no device list', { id: '12', fcmToken: { 'dev-a': 'tok-a' } }],
  ])('touches a user with %s not at all', async (_what, stored) => {
    if (stored) fakeCloudDatabase.seed('users/12', stored);
    await removeAuthDeviceFCMToken(12, 'dev-a');
    await fakeCloudDatabase.settle();
    expect(record()).toEqual(stored);
    expect(fakeCloudDatabase.calls.map(c => c.op)).toEqual(['get']);
  });
});

describe('other record writes', () => {
  it('saveUser merges into an existing record', async () => {
    fakeCloudDatabase.seed('users/12', { id: '12', blocked: true });
    await saveUser({
      id: '12',
      displayName: 'D',
      email: 'e',
      image: '',
      authDeviceId: ['d'],
      fcmToken: { d: 't' },
    });
    await fakeCloudDatabase.settle();
    expect(record()).toMatchObject({ blocked: true, displayName: 'D', fcmToken: { d: 't' } });
  });

  it('updateUserbioInfo merges the given fields under the text of the id', async () => {
    fakeCloudDatabase.seed('users/12', { id: '12', displayName: 'Old', image: 'a.png' });
    // The id is passed as a number, yet the path is built from its text, so 12 and '12' reach the
    // same record.
    await updateUserbioInfo(12, { image: 'b.png' });
    await fakeCloudDatabase.settle();
    expect(record()).toEqual({ id: '12', displayName: 'Old', image: 'b.png' });
  });

  it('never rejects when a write fails', async () => {
    // Both functions attach their own catch to the write and return a separate resolved promise,
    // so a failure cannot reach the caller. The cast lets an incomplete record through the type
    // check, as only its id is needed to build the path.
    fakeCloudDatabase.fail('set');
    await expect(saveUser({ id: '12' } as never)).resolves.toBeUndefined();
    await expect(updateUserbioInfo(12, { image: 'x' })).resolves.toBeUndefined();
    await fakeCloudDatabase.settle();
    expect(record()).toBeUndefined();
  });
});

describe('getUserDetailsByEmailId', () => {
  beforeEach(() => fakeCloudDatabase.seed('users/12', { id: '12', displayName: 'Demo' }));

  // The query compares the stored `id` field by type as well as value: '12' matches, the number 12
  // does not. A lookup without a match resolves to an empty object, so callers must test for a
  // field, not for null.
  it.each([
    ['the text of an id', '12', { id: '12', displayName: 'Demo' }],
    ['the number of an id', 12, {}],
    ['an unknown id', '99', {}],
  ])('given %s resolves the matching record or an empty one', async (_what, id, expected) => {
    await expect(getUserDetailsByEmailId(id)).resolves.toEqual(expected);
  });

  it('rejects with null when the query fails', async () => {
    fakeCloudDatabase.fail('query', 'users');
    // The original error goes to the log only; the caller receives a bare null and cannot tell one
    // cause from another.
    await expect(getUserDetailsByEmailId('12')).rejects.toBeNull();
  });
});
