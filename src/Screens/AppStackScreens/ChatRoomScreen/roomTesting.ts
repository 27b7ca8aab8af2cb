/** Test helper: the demo user (1) signed in, with a room shared with Rowan (2). */
import { store } from '@/store';
import { updateGroupDetails } from '@/store/groupSlice';
import { fakeCloudDatabase } from '@/test/fakes';
import { signIn } from '../testing/renderSignedIn';

export const ROOM = 'room1';

export type RoomSeed = {
  /** Rowan has blocked the chat. */
  blocked?: boolean;
  /** More fields of Rowan's cloud user record. */
  rowan?: Record<string, unknown>;
  /** The user's other rooms, listed after this one. */
  otherGroups?: Array<{ id: string; membersID: string[]; members: [] }>;
};

/** Both members' cloud user records, the room's record, and the user's rooms in the store. */
export function seedRoomMembers({ blocked = false, rowan = {}, otherGroups = [] }: RoomSeed = {}) {
  signIn({ id: 1, user_id: 1, first_name: 'Demo', last_name: 'User' });
  fakeCloudDatabase.seed('users/2', {
    id: '2',
    displayName: 'Rowan Example',
    ...rowan,
    fcmToken: { dev2: 'token-2' },
    blocked,
  });
  fakeCloudDatabase.seed('users/1', { id: '1', displayName: 'Demo User', fcmToken: {} });
  fakeCloudDatabase.seed(`groups/${ROOM}`, { membersID: ['1', '2'], members: [] });
  store.dispatch(
    updateGroupDetails([
      {
        id: ROOM,
        membersID: ['1', '2'],
        members: [
          { id: '1', displayName: 'Demo User', image: null, email: null },
          { id: '2', displayName: 'Rowan', image: null, email: null },
        ],
      },
      ...otherGroups,
    ]),
  );
}
