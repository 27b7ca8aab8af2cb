/*
 * Drives the app-facing database operations against the in-memory fake and checks what callers may
 * rely on: write semantics, query order and paging, live listeners and the wire encoding. Tests
 * write through the public functions or seed the fake directly, then look at either a returned
 * snapshot or the fake's raw contents. Listener results arrive asynchronously, so those tests
 * await `settle` before reading the snapshots collected so far. The expectations count on a store
 * that holds nothing but what the test or its `beforeEach` put there.
 */
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  deleteDoc,
  deleteField,
  fieldPath,
  getDoc,
  getDocs,
  limit,
  onDocSnapshot,
  onQuerySnapshot,
  orderBy,
  query,
  setDoc,
  startAfter,
  endAt,
  Timestamp,
  updateDoc,
  where,
  type QuerySnapshot,
} from '@/platform/cloudDatabase';
import { fakeCloudDatabase } from '@/test/fakes';
import { decodeValue, encodeValue, FieldSentinel } from './engine';

/**
 * Holds both a map and a list, so that merges, field-path updates and list changes each have
 * neighbouring data that must survive.
 */
const user = {
  id: '1',
  displayName: 'Demo',
  fcmToken: { a: 'tok-a', b: 'tok-b' },
  authDeviceId: ['a', 'b'],
};

describe('writes', () => {
  // Merging goes down into maps: `a` is overwritten, `c` is added and `b` stays, although the
  // write names only `a` and `c`. The unnamed `id` and `authDeviceId` stay as well.
  it('merges nested maps field by field and keeps unnamed fields', async () => {
    await setDoc('users/1', user);
    await setDoc(
      'users/1',
      { displayName: 'New', fcmToken: { c: 'tok-c', a: 'tok-a2' } },
      { merge: true },
    );
    expect((await getDoc('users/1')).data).toEqual({
      ...user,
      displayName: 'New',
      fcmToken: { a: 'tok-a2', b: 'tok-b', c: 'tok-c' },
    });
  });

  it('replaces the whole document without merge', async () => {
    await setDoc('users/1', user);
    await setDoc('users/1', { displayName: 'Only' });
    expect(await getDoc('users/1')).toMatchObject({
      id: '1',
      exists: true,
      data: { displayName: 'Only' },
    });
  });

  // Reading a missing document resolves, with id and path filled in from the request; it does not
  // reject as an update does.
  it('answers a missing document as not existing', async () => {
    expect(await getDoc('users/9')).toMatchObject({
      id: '9',
      path: 'users/9',
      exists: false,
      data: undefined,
    });
  });

  it('refuses to update a missing document', async () => {
    await expect(updateDoc('users/9', { blocked: true })).rejects.toMatchObject({
      code: 'not-found',
    });
    // The refused update must also leave nothing behind: a document holding only `blocked` would
    // mean the update had created it.
    expect(fakeCloudDatabase.read('users/9')).toBeUndefined();
  });

  it('changes or deletes one map entry by its field path and leaves the others', async () => {
    // The key `dev.ice` holds a dot. Written plainly as `fcmToken.dev.ice` it would parse as three
    // segments, so the update below names it through `fieldPath`, which puts that segment in
    // backticks.
    await setDoc('users/1', { ...user, fcmToken: { ...user.fcmToken, 'dev.ice': 'tok-dot' } });
    await updateDoc('users/1', {
      'fcmToken.a': 'tok-new',
      [fieldPath('fcmToken', 'dev.ice')]: deleteField(),
      'fcmToken.b': deleteField(),
    });
    expect(fakeCloudDatabase.read('users/1')).toEqual({ ...user, fcmToken: { a: 'tok-new' } });
  });

  // Unlike a merged write, an update that names the map itself swaps the whole map, so `a` and `b`
  // are gone. Only a dotted path reaches a single entry.
  it('replaces a map given whole in an update', async () => {
    await setDoc('users/1', user);
    await updateDoc('users/1', { fcmToken: { z: 'tok-z' } });
    expect(fakeCloudDatabase.read('users/1')?.fcmToken).toEqual({ z: 'tok-z' });
  });

  it('deletes an entry in a merged write and adds/removes list items without duplicates', async () => {
    await setDoc('users/1', user);
    // The union names `b`, which the list already has, and `c`, which it lacks, so only `c` is
    // appended and the existing order stays.
    await setDoc(
      'users/1',
      { fcmToken: { a: deleteField() }, authDeviceId: arrayUnion('b', 'c') },
      { merge: true },
    );
    expect(fakeCloudDatabase.read('users/1')).toMatchObject({
      fcmToken: { b: 'tok-b' },
      authDeviceId: ['a', 'b', 'c'],
    });
    // Removing `x`, which is not in the list, has no effect and is no error.
    await updateDoc('users/1', { authDeviceId: arrayRemove('a', 'x') });
    expect(fakeCloudDatabase.read('users/1')?.authDeviceId).toEqual(['b', 'c']);
  });

  it('adds documents under new ids and deletes them', async () => {
    const first = await addDoc('chats/g1/messages', { messageText: 'hi' });
    const second = await addDoc('chats/g1/messages', { messageText: 'ho' });
    expect(first.id).toMatch(/^[A-Za-z0-9]{20}$/);
    expect(first.id).not.toBe(second.id);
    expect(first.path).toBe(`chats/g1/messages/${first.id}`);
    await deleteDoc(first.path);
    // The dump is keyed by full document path, so this shows both that the first message is gone
    // and that nothing else was written.
    expect(Object.keys(fakeCloudDatabase.dump())).toEqual([second.path]);
  });

  // Each path fails for its own reason. `users/..` and `users/` fail on a single segment; the
  // others have sound segments, but what remains after taking off the id is no known collection.
  // For `chats/g1` that remainder is just `chats`.
  it.each([
    ['a parent step', 'users/..'],
    ['an unknown collection', 'secrets/1'],
    ['a path one level too deep', 'users/1/extra/2'],
    ['an empty id', 'users/'],
    ['a document without its collection', 'chats/g1'],
  ])('refuses %s', async (_what, path) => {
    await expect(getDoc(path)).rejects.toMatchObject({ code: 'invalid-argument' });
    await expect(setDoc(path, { a: 1 })).rejects.toMatchObject({ code: 'invalid-argument' });
  });

  // JSON would silently drop the function, turn the date into text and Infinity into null, so such
  // data has to be refused rather than stored altered. The writes merge, so that the marker case
  // fails for standing inside a list and not for being in a replacing write.
  it.each([
    ['a function', { f: () => 1 }],
    ['a date object', { at: new Date() }],
    ['a number that is not finite', { n: Infinity }],
    ['a change marker in a list', { list: [deleteField()] }],
  ])('refuses data holding %s', async (_what, data) => {
    await expect(setDoc('users/1', data, { merge: true })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });

  // A replacing write keeps no old fields, so there is nothing for the marker to delete; it
  // belongs in merges and updates.
  it('refuses deleteField in a write that replaces the document', async () => {
    await expect(setDoc('users/1', { a: deleteField() })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
  });
});

describe('queries', () => {
  // The minute is padded to two digits so that the texts sort in time order; unpadded, "10" would
  // come before "9".
  const sentAt = (minute: number) => `2025-01-10T09:${String(minute).padStart(2, '0')}:00.000Z`;

  beforeEach(() => {
    // m3 and m4 share one sentAt: paging must still hand out each exactly once.
    for (const [id, minute] of [
      ['m1', 1],
      ['m2', 2],
      ['m3', 3],
      ['m4', 3],
      ['m5', 5],
    ] as const) {
      fakeCloudDatabase.seed(`chats/g1/messages/${id}`, {
        sentAt: sentAt(minute),
        sentBy: id === 'm2' ? '2' : '1',
      });
    }
    // A message of another chat with the latest time: if collections were mixed, it would head
    // every descending result below.
    fakeCloudDatabase.seed('chats/g2/messages/other', { sentAt: sentAt(9), sentBy: '1' });
  });

  const ids = (s: QuerySnapshot) => s.docs.map(d => d.id);

  // The limit cuts between the tied `m4` and `m3`. The cursor made from `m4` carries its id
  // besides its time, so the next page begins with `m3`; with the time alone `m3` would be
  // skipped.
  it('orders descending with a limit, then pages on after the last document', async () => {
    const newest = query('chats/g1/messages', orderBy('sentAt', 'desc'), limit(2));
    const first = await getDocs(newest);
    expect(ids(first)).toEqual(['m5', 'm4']);
    const next = await getDocs(
      query('chats/g1/messages', orderBy('sentAt', 'desc'), startAfter(first.docs[1]), limit(2)),
    );
    expect(ids(next)).toEqual(['m3', 'm2']);
    const last = await getDocs(
      query('chats/g1/messages', orderBy('sentAt', 'desc'), startAfter(next.docs[1]), limit(50)),
    );
    expect(ids(last)).toEqual(['m1']);
    const beyond = await getDocs(
      query('chats/g1/messages', orderBy('sentAt', 'desc'), startAfter(last.docs[0])),
    );
    expect(beyond.empty).toBe(true);
  });

  it('ends at and with a document read earlier, or at every document of plain values', async () => {
    const newest = await getDocs(query('chats/g1/messages', orderBy('sentAt', 'desc'), limit(2)));
    // Borrowing the parameters of `endAt` lets the helper take a snapshot as well as plain values.
    const down = (...c: Parameters<typeof endAt>) =>
      getDocs(query('chats/g1/messages', orderBy('sentAt', 'desc'), endAt(...c)));
    // m4 and m3 were sent in the same minute; the document's id tells them apart.
    expect(ids(await down(newest.docs[1]))).toEqual(['m5', 'm4']);
    // Plain values carry no id, so every document equal to them counts as being at the end and
    // stays in: both `m4` and `m3`.
    expect(ids(await down(sentAt(3)))).toEqual(['m5', 'm4', 'm3']);
    // The start is exclusive and the end inclusive: `m5` is left out, while `m2`, exactly at the
    // end value, is kept.
    const between = await getDocs(
      query(
        'chats/g1/messages',
        orderBy('sentAt', 'desc'),
        startAfter(newest.docs[0]),
        endAt(sentAt(2)),
      ),
    );
    expect(ids(between)).toEqual(['m4', 'm3', 'm2']);
  });

  // Without an id, equal documents are not after the cursor, so `m2` at minute 2 is left out and
  // the page starts at minute 3.
  it('pages after plain field values', async () => {
    const page = await getDocs(
      query('chats/g1/messages', orderBy('sentAt'), startAfter(sentAt(2))),
    );
    expect(ids(page)).toEqual(['m3', 'm4', 'm5']);
  });

  it('filters by equality and list membership, comparing kinds exactly', async () => {
    fakeCloudDatabase.seed('groups/r1', { membersID: ['1', '2'] });
    fakeCloudDatabase.seed('groups/r2', { membersID: ['2', '3'] });
    // The same members as numbers: a filter for the text '2' must not find this group, and a
    // filter for the number 1 must find only this one.
    fakeCloudDatabase.seed('groups/r3', { membersID: [1, 2] });
    expect(ids(await getDocs(query('groups', where('membersID', 'array-contains', '2'))))).toEqual([
      'r1',
      'r2',
    ]);
    expect(ids(await getDocs(query('groups', where('membersID', 'array-contains', 1))))).toEqual([
      'r3',
    ]);
    const fromTwo = await getDocs(query('chats/g1/messages', where('sentBy', '==', '2')));
    expect(ids(fromTwo)).toEqual(['m2']);
  });

  // The draft matches the collection but has no `sentAt`, so it has no place in the order and is
  // dropped rather than sorted first or last.
  it('leaves out documents that lack the order field', async () => {
    fakeCloudDatabase.seed('chats/g1/messages/draft', { sentBy: '1' });
    expect(ids(await getDocs(query('chats/g1/messages', orderBy('sentAt'))))).toEqual([
      'm1',
      'm2',
      'm3',
      'm4',
      'm5',
    ]);
  });
});

describe('live listeners', () => {
  it('deliver every document as added first, then typed changes, until unsubscribed', async () => {
    fakeCloudDatabase.seed('groups/r1', { membersID: ['1', '2'], name: 'a' });
    fakeCloudDatabase.seed('groups/r2', { membersID: ['1', '3'], name: 'b' });
    const snapshots: QuerySnapshot[] = [];
    const stop = onQuerySnapshot(query('groups', where('membersID', 'array-contains', '1')), s =>
      snapshots.push(s),
    );
    await fakeCloudDatabase.settle();
    expect(snapshots[0].changes.map(c => [c.type, c.doc.id])).toEqual([
      ['added', 'r1'],
      ['added', 'r2'],
    ]);

    await setDoc('groups/r3', { membersID: ['4', '1'] });
    await updateDoc('groups/r1', { name: 'renamed' });
    // r2 no longer matches the filter: it leaves the result as removed.
    await updateDoc('groups/r2', { membersID: ['3'] });
    // This group never matches the filter, so it must cause no snapshot; the three changes above
    // it cause one each.
    await setDoc('groups/r9', { membersID: ['5'] });
    await fakeCloudDatabase.settle();
    // The removed entry carries the document as it last stood in the result, with members 1 and 3,
    // not the new data that made it drop out.
    expect(snapshots.slice(1).map(s => s.changes.map(c => [c.type, c.doc.id, c.doc.data]))).toEqual(
      [
        [['added', 'r3', { membersID: ['4', '1'] }]],
        [['modified', 'r1', { membersID: ['1', '2'], name: 'renamed' }]],
        [['removed', 'r2', { membersID: ['1', '3'], name: 'b' }]],
      ],
    );
    expect(snapshots[snapshots.length - 1].docs.map(d => d.id)).toEqual(['r1', 'r3']);

    stop();
    await deleteDoc('groups/r1');
    await fakeCloudDatabase.settle();
    // Four in all: the first result and the three changes. The deletion after `stop` adds none.
    expect(snapshots).toHaveLength(4);
    // Zero listeners shows that unsubscribing also releases the listener in the store, beyond
    // merely silencing the callback.
    expect(fakeCloudDatabase.listenerCount).toBe(0);
  });

  // With a limit of 1 the newer message takes the only place. The old document still exists, but
  // it leaves the result, and removals are listed before additions.
  it('reports a document pushed out of a limited result as removed', async () => {
    fakeCloudDatabase.seed('chats/g1/messages/old', { sentAt: '2025-01-01T00:00:00.000Z' });
    const snapshots: QuerySnapshot[] = [];
    onQuerySnapshot(query('chats/g1/messages', orderBy('sentAt', 'desc'), limit(1)), s =>
      snapshots.push(s),
    );
    await fakeCloudDatabase.settle();
    await addDoc('chats/g1/messages', { sentAt: '2025-02-01T00:00:00.000Z' });
    await fakeCloudDatabase.settle();
    expect(snapshots[1].changes.map(c => c.type)).toEqual(['removed', 'added']);
    expect(snapshots[1].changes[0].doc.id).toBe('old');
  });

  // The first snapshot comes even though the document does not exist yet, and the deletion is
  // reported as another snapshot rather than as an error.
  it('follow one document through creation, change and deletion', async () => {
    const seen: unknown[] = [];
    onDocSnapshot('users/7', s => seen.push(s.exists ? s.data : 'missing'));
    await fakeCloudDatabase.settle();
    await setDoc('users/7', { blocked: false });
    await setDoc('users/7', { blocked: false }); // no change: no snapshot
    await updateDoc('users/7', { blocked: true });
    await deleteDoc('users/7');
    await fakeCloudDatabase.settle();
    expect(seen).toEqual(['missing', { blocked: false }, { blocked: true }, 'missing']);
  });

  it('report a failing listen to the error listener', async () => {
    fakeCloudDatabase.fail('listen', 'groups');
    const onError = jest.fn();
    onQuerySnapshot(query('groups'), () => {}, onError);
    await fakeCloudDatabase.settle();
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 'unavailable' }));
  });
});

describe('wire format', () => {
  // The field named `$ts` looks like a tag of the encoding but is ordinary data, so it must come
  // back unchanged. Going through real JSON text proves that no class instance is needed on the
  // way.
  it('carries timestamps, change markers and $-named fields through JSON', () => {
    const value = {
      at: new Timestamp(1736499600, 500),
      gone: deleteField(),
      ids: arrayUnion('a'),
      odd: { $ts: 'not a timestamp', plain: [1, null, 'x'] },
    };
    const back = decodeValue(JSON.parse(JSON.stringify(encodeValue(value)))) as typeof value;
    expect(back.at).toBeInstanceOf(Timestamp);
    expect(back.at.isEqual(value.at)).toBe(true);
    expect(back.gone).toEqual(new FieldSentinel('delete'));
    expect(back.ids).toEqual(new FieldSentinel('arrayUnion', ['a']));
    expect(back.odd).toEqual(value.odd);
  });

  // The last case is built with JSON.parse because that makes `__proto__` an own key; in an object
  // literal it would set the prototype and leave no key to refuse.
  it.each([
    ['an unknown tag', { $what: 1 }],
    ['a bad change marker', { $op: 'drop' }],
    ['a prototype key', JSON.parse('{"__proto__": {"x": 1}}')],
  ])('refuses %s', (_what, raw) => {
    expect(() => decodeValue(raw)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });
});
