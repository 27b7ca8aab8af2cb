/*
 * Runs the room functions against a fake cloud database that can be seeded, read back and told to
 * fail. Two ways of failing are held apart: creating and finding rooms reject with the database's
 * error, while delete, block and the block check turn it into an answer. Tests check the stored
 * documents as well as the returned values, since an answer alone would not show what was written
 * or left in place.
 */
import { fakeCloudDatabase } from '@/test/fakes';
import { Timestamp } from '@/platform/cloudDatabase';
import {
  blockUnBlockUserChatroomById,
  checkBlockUser,
  createGroup,
  deleteChatroomById,
  fetchGroupByUserID,
  filterGroup,
  updateGroupRecentMessage,
  type GroupMember,
} from './groupsService';

const member = (id: string, displayName: string): GroupMember => ({
  id,
  displayName,
  image: null,
  email: null,
});

// The delete and block functions log the errors they catch; the mock keeps those expected failures
// out of the test output.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('finding or creating the room of a pair', () => {
  it('creates a room and then finds it for the pair in either order', async () => {
    const created = await createGroup({
      userIDs: ['1', '2'],
      userArray: [member('1', 'Demo'), member('2', 'Rowan Example')],
      createdBy: '1',
      name: 'Private',
      type: 0,
    });
    expect(created).toMatchObject({
      createdBy: '1',
      membersID: ['1', '2'],
      name: 'Private',
      type: 0,
    });
    expect(created.createdAt).toBeInstanceOf(Timestamp);
    expect(fakeCloudDatabase.read(`groups/${created.id}`)).toMatchObject({ membersID: ['1', '2'] });

    // The reverse of the stored order. The query looks for the last id, here '1', and sameIds then
    // compares sorted copies, so ['2', '1'] matches the stored ['1', '2'].
    const ids = ['2', '1'];
    const found = await filterGroup(ids);
    // The id is no field of the stored document; filterGroup adds it from the document's key, so
    // the expectation adds it too.
    expect(found).toEqual({ ...fakeCloudDatabase.read(`groups/${created.id}`), id: created.id });
    // Sorting the argument in place would turn the caller's array into ['1', '2']; this holds
    // filterGroup to sorting a copy.
    expect(ids).toEqual(['2', '1']);
  });

  it.each([
    ['a room of three', ['1', '2', '3']],
    ['a room with another partner', ['3', '2']],
    ['a room whose ids are numbers', [1, 2]],
  ])('does not take %s for the pair', async (_what, membersID) => {
    // The query for '2' can deliver the first two rooms, so sameIds has to refuse them: one by
    // length, 3 against 2, the other because sorted ['2', '3'] differs from ['1', '2']. Numeric
    // ids fail its string check even if a query delivers them.
    fakeCloudDatabase.seed('groups/r', { membersID });
    await expect(filterGroup(['1', '2'])).resolves.toBeNull();
  });

  it('hands out the first room of the query when a pair has two', async () => {
    fakeCloudDatabase.seed('groups/b', { membersID: ['2', '1'] });
    // Seeded second but expected first: the query delivers 'a' before 'b', and find stops at the
    // first match. Both rooms hold the pair, so order alone decides.
    fakeCloudDatabase.seed('groups/a', { membersID: ['1', '2'] });
    expect((await filterGroup(['1', '2']))?.id).toBe('a');
  });

  it('rejects when the database fails', async () => {
    // Failures are set per operation, so the lookup's query and the creation's add are each made
    // to fail before their own call.
    fakeCloudDatabase.fail('query', 'groups');
    await expect(filterGroup(['1', '2'])).rejects.toMatchObject({ code: 'unavailable' });
    fakeCloudDatabase.fail('add', 'groups');
    await expect(
      createGroup({ userIDs: ['1', '2'], userArray: [], createdBy: '1', name: 'Private', type: 0 }),
    ).rejects.toMatchObject({ code: 'unavailable' });
  });
});

describe('fetchGroupByUserID', () => {
  // The 'old' names are creation snapshots. None may survive in the result, because
  // fetchGroupByUserID overwrites members with what it reads from users/{id}.
  it("replaces each room's members by their user records in the order of membersID", async () => {
    fakeCloudDatabase.seed('users/1', { id: '1', displayName: 'Demo', fcmToken: { d: 't' } });
    fakeCloudDatabase.seed('users/2', { id: '2', displayName: 'Rowan' });
    fakeCloudDatabase.seed('groups/r1', {
      membersID: ['2', '1'],
      members: [member('2', 'old'), member('1', 'old')],
      name: 'Private',
    });
    fakeCloudDatabase.seed('groups/r2', {
      membersID: ['1', '3'],
      members: [member('1', 'old'), member('3', 'Sam')],
    });
    // User 1 is not in this room, so its absence from the result shows that the membership filter
    // is applied.
    fakeCloudDatabase.seed('groups/r3', { membersID: ['2', '3'] });

    const rooms = await fetchGroupByUserID('1');
    expect(rooms).toEqual([
      {
        id: 'r1',
        name: 'Private',
        membersID: ['2', '1'],
        members: [
          { id: '2', displayName: 'Rowan' },
          { id: '1', displayName: 'Demo', fcmToken: { d: 't' } },
        ],
      },
      // User 3 has no record: an empty entry.
      {
        id: 'r2',
        membersID: ['1', '3'],
        members: [{ id: '1', displayName: 'Demo', fcmToken: { d: 't' } }, {}],
      },
    ]);
  });

  it('resolves an empty list for a user in no room', async () => {
    await expect(fetchGroupByUserID('1')).resolves.toEqual([]);
  });

  it('rejects when the query fails', async () => {
    fakeCloudDatabase.fail('query', 'groups');
    await expect(fetchGroupByUserID('1')).rejects.toMatchObject({ code: 'unavailable' });
  });

  // Rooms are read once with getDocs; a subscription used in its place would show up in this
  // count.
  it('leaves no listener open', async () => {
    fakeCloudDatabase.seed('groups/r1', { membersID: ['1'] });
    await fetchGroupByUserID('1');
    expect(fakeCloudDatabase.listenerCount).toBe(0);
  });
});

describe('answers of delete and block', () => {
  it('deletes the room document alone and answers success', async () => {
    fakeCloudDatabase.seed('groups/r1', { membersID: ['1', '2'] });
    fakeCloudDatabase.seed('chats/r1/messages/m1', { messageText: 'hi' });
    await expect(deleteChatroomById('r1')).resolves.toEqual({
      success: true,
      message: 'Chatroom deleted successfully',
    });
    // Looking at the whole database proves both halves at once: the room is gone, and its message
    // is still there.
    expect(Object.keys(fakeCloudDatabase.dump())).toEqual(['chats/r1/messages/m1']);
  });

  it('answers failure when the delete fails', async () => {
    fakeCloudDatabase.fail('delete');
    await expect(deleteChatroomById('r1')).resolves.toEqual({
      success: false,
      message: 'Error deleting chatroom',
    });
  });

  it('blocks and then unblocks, renewing blockAt each time', async () => {
    fakeCloudDatabase.seed('users/2', { id: '2' });
    // Pins the clock so that blockAt can be compared exactly, and moving it later shows that
    // unblocking writes a new time too.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    // The second argument is the present state, not the wanted one: false is stored as blocked:
    // true.
    await expect(blockUnBlockUserChatroomById('2', false)).resolves.toEqual({
      success: true,
      message: 'User blocked successfully',
    });
    expect(fakeCloudDatabase.read('users/2')).toEqual({
      id: '2',
      blocked: true,
      blockAt: Timestamp.fromMillis(1_000_000),
    });
    await expect(checkBlockUser('2')).resolves.toBe(true);

    now.mockReturnValue(2_000_000);
    // A numeric id must reach the same users/2 record as the text '2', since the path is built
    // from either.
    await expect(blockUnBlockUserChatroomById(2, true)).resolves.toEqual({
      success: true,
      message: 'User unblocked successfull',
    });
    expect(fakeCloudDatabase.read('users/2')).toEqual({
      id: '2',
      blocked: false,
      blockAt: Timestamp.fromMillis(2_000_000),
    });
    await expect(checkBlockUser(2)).resolves.toBe(false);
  });

  // The write is an update, which fails on a missing document instead of creating one, and the
  // catch turns that into the failure answer.
  it('answers failure for a user without a record and creates none', async () => {
    await expect(blockUnBlockUserChatroomById('9', false)).resolves.toEqual({
      success: false,
      message: 'Error blocking user',
    });
    expect(fakeCloudDatabase.read('users/9')).toBeUndefined();
  });
});

describe('checkBlockUser', () => {
  // Only the boolean true counts as blocked. The text 'yes' is truthy, so a looser check than ===
  // true would fail the last case.
  it.each([
    ['without a record', undefined],
    ['without the flag', { id: '2' }],
    ['with a flag that is not true', { id: '2', blocked: 'yes' }],
  ])('answers false for a user %s', async (_what, stored) => {
    if (stored) fakeCloudDatabase.seed('users/2', stored);
    await expect(checkBlockUser('2')).resolves.toBe(false);
  });

  it('answers false when the record cannot be read', async () => {
    // The stored flag is true, so the false answer can come only from the caught read error.
    fakeCloudDatabase.seed('users/2', { id: '2', blocked: true });
    fakeCloudDatabase.fail('get', 'users/2');
    await expect(checkBlockUser('2')).resolves.toBe(false);
  });
});

describe('updateGroupRecentMessage', () => {
  it('stores the message with its id on the room and drops failures', async () => {
    fakeCloudDatabase.seed('groups/r1', { membersID: ['1', '2'] });
    const message = {
      id: 'm1',
      messageText: 'hi',
      sentBy: '1',
      sentAt: '2025-01-10T09:01:00.000Z',
    };
    // The function returns before its write has finished, so there is no promise to await and
    // nothing to tell the caller of a failure.
    expect(updateGroupRecentMessage(message, 'r1')).toBeUndefined();
    // No such room exists, so this update rejects. The function's own catch must absorb it, or it
    // would surface as an unhandled rejection.
    updateGroupRecentMessage(message, 'gone');
    // Lets both pending writes finish; reading earlier could miss the stored message.
    await fakeCloudDatabase.settle();
    expect(fakeCloudDatabase.read('groups/r1')).toEqual({
      membersID: ['1', '2'],
      recentMessage: message,
    });
    expect(fakeCloudDatabase.read('groups/gone')).toBeUndefined();
  });
});
