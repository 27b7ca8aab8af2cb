/*
 * Checks the chat-room list reducer and the helper that strips open-room flags from a stored list.
 * Many cases start from two rooms, 'a' without a flag and 'b' open, and run through a wrapper that
 * freezes the state first, so a write into the caller's record would fail the test. Several cases
 * hand in a `groups` value that is not a list, which both the reducer and the helper must survive.
 */
import {
  addNewGroupDetails,
  groupReducer,
  initialGroupState,
  updateGroupDetails,
  updateGroupLastMessage,
  updateGroupOnlineStatus,
  withoutOpenFlags,
  type ChatGroup,
  type GroupState,
} from './groupSlice';
import { reduceFrozen } from './testing';

const room = (id: string, changes: Partial<ChatGroup> = {}): ChatGroup => ({
  id,
  members: [],
  membersID: ['1', '2'],
  ...changes,
});

const twoRooms = (): GroupState => ({ groups: [room('a'), room('b', { isActive: true })] });
const reduce = (state: GroupState, action: { type: string }) =>
  reduceFrozen(groupReducer, state, action);

describe('chat-room list', () => {
  it('replaces the list with the query result', () => {
    const rooms = [room('c')];
    expect(reduce(twoRooms(), updateGroupDetails(rooms)).groups).toEqual(rooms);
  });

  it('keeps the open room marked open through a reload', () => {
    // The payload marks no room open, so the flag on 'b' can come only from the state before the
    // reload; 'c' is new and gets none.
    const next = reduce(twoRooms(), updateGroupDetails([room('a'), room('b'), room('c')]));
    expect(next.groups.map(g => g.isActive)).toEqual([undefined, true, undefined]);
  });

  it.each([
    ['an empty list', initialGroupState, ['new']],
    ['a list of two', twoRooms(), ['a', 'b', 'new']],
    ['a list that is not one', { groups: null as never }, ['new']],
  ])('appends a created room to %s', (_case, state, ids) => {
    expect(reduce(state, addNewGroupDetails(room('new'))).groups.map(g => g.id)).toEqual(ids);
  });

  // Opening 'a' leaves 'b' open too, since the action touches one room and closes no other.
  // Leaving `isActive` out counts as false.
  it.each([
    [{ currentGroupId: 'a', isActive: true }, [true, true]],
    [{ currentGroupId: 'b', isActive: false }, [undefined, false]],
    [{ currentGroupId: 'b' }, [undefined, false]],
  ])('sets the open-room flag for %j', (payload, flags) => {
    expect(
      reduce(twoRooms(), updateGroupOnlineStatus(payload)).groups.map(g => g.isActive),
    ).toEqual(flags);
  });

  it('stores the recent message on that room only', () => {
    const message = { id: 'm1', text: 'hello' };
    const next = reduce(
      twoRooms(),
      updateGroupLastMessage({ currentGroupId: 'b', recentMessage: message }),
    );
    expect(next.groups.map(g => g.recentMessage)).toEqual([undefined, message]);
  });

  it.each([
    ['a room not in the list', twoRooms()],
    ['a list that is not one', { groups: undefined as never }],
  ])('changes nothing for %s', (_case, state) => {
    // The text is taken before the reducer runs. An undefined `groups` is dropped by JSON, so that
    // case compares '{}' with '{}'.
    const before = JSON.stringify(state);
    const actions = [
      updateGroupOnlineStatus({ currentGroupId: 'zz', isActive: true }),
      updateGroupLastMessage({ currentGroupId: 'zz', recentMessage: { id: 'm' } }),
    ];
    for (const action of actions) {
      expect(JSON.stringify(groupReducer(state, action))).toBe(before);
    }
  });

  // The flag goes whether it was true or false, and a gap in the list keeps its place.
  it.each([
    ['open and closed rooms', twoRooms(), { groups: [room('a'), room('b')] }],
    [
      'a list with a gap',
      { groups: [null, room('c', { isActive: false })] as never },
      { groups: [null, room('c')] },
    ],
    ['a list that is not one', { groups: 'broken' as never }, { groups: 'broken' }],
  ])('restores %s with no room open', (_case, stored, restored) => {
    expect(withoutOpenFlags(stored)).toEqual(restored);
  });

  it('names its actions after the slice', () => {
    expect(updateGroupDetails([]).type).toBe('group/updateGroupDetails');
    expect(groupReducer(undefined, { type: '@@INIT' })).toEqual({ groups: [] });
  });
});
