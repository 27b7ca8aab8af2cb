/** The Chat tab's reads: the rooms of the user, the other member of a room, the search. */
import { fetchGroupByUserID, type ChatGroup, type RoomMember } from '@/services/groupsService';
import type { AppDispatch } from '@/store';
import { updateGroupDetails } from '@/store/groupSlice';
import { sameId } from '../ChatRoomScreen/chatIdentity';

export type ListedMember = Partial<{
  id: string | null;
  displayName: string | null;
  image: string | null;
}>;

/** Loads the user's rooms into the store; without an id nothing is read. */
export async function getChatRooms(dispatch: AppDispatch, ownId: string | undefined) {
  if (!ownId) return;
  try {
    dispatch(updateGroupDetails(await fetchGroupByUserID(ownId)));
  } catch (e) {
    console.log('Chat rooms not loaded:', e instanceof Error ? e.message : 'refused');
  }
}

/** The first member that is not the user. */
export function otherMemberOf(
  room: ChatGroup,
  ownId: string | undefined,
): ListedMember | undefined {
  const members = Array.isArray(room.members) ? (room.members as RoomMember[]) : [];
  return members.find(m => m && !sameId((m as ListedMember).id, ownId)) as ListedMember | undefined;
}

/** The rooms whose other member's name holds the keyword, ignoring case. */
export function searchRooms(rooms: ChatGroup[], keyword: string, ownId: string | undefined) {
  const wanted = keyword.toLowerCase();
  const copy = JSON.parse(JSON.stringify(rooms)) as ChatGroup[];
  return copy.filter(room =>
    String(otherMemberOf(room, ownId)?.displayName ?? '')
      .toLowerCase()
      .includes(wanted),
  );
}

/** What a row says under the name. */
export function lastMessageLine(room: ChatGroup): string {
  const recent = room.recentMessage as { messageText?: string; fileType?: string } | undefined;
  return recent?.messageText || recent?.fileType || 'no message';
}
