/**
 * Chat rooms of two accounts in the cloud database (`groups/{id}`) and the block flag of a
 * user record. The room's messages live under `chats/{groupId}/messages`.
 */
import {
  addDoc,
  deleteDoc,
  getDoc,
  getDocs,
  query,
  Timestamp,
  updateDoc,
  where,
} from '@/platform/cloudDatabase';
import { userPath, type ChatUser } from './usersService';

/** One member of a room as its creator knew it. */
export interface GroupMember {
  id: string | null;
  displayName: string | null;
  image: string | null;
  email: string | null;
}

/**
 * A member entry of a room record: the user record when read by `fetchGroupByUserID`
 * (an empty record for a member without one), the creation snapshot otherwise.
 */
export type RoomMember = ChatUser | GroupMember | Partial<ChatUser>;

/** A chat room as the app holds it: the room document plus its id. */
export interface ChatGroup {
  id: string;
  createdAt?: Timestamp;
  createdBy?: string;
  /** The two members' user ids, the creator first. */
  membersID: string[];
  members: RoomMember[];
  name?: string;
  type?: number;
  /** The last message a member's open room received, with its id (the chat room's record). */
  recentMessage?: unknown;
  /** Client-only: true while the chat room screen shows this room. Never sent to the database. */
  isActive?: boolean;
}

export interface NewGroup {
  userIDs: string[];
  userArray: GroupMember[];
  createdBy: string;
  name: string;
  type: number;
}

export interface ServiceAnswer {
  success: boolean;
  message: string;
}

const roomPath = (id: string) => `groups/${id}`;

const reason = (error: unknown) =>
  error && typeof error === 'object' && 'code' in error ? String(error.code) : String(error);

type StoredRoom = Omit<ChatGroup, 'id' | 'isActive'>;

export async function createGroup(group: NewGroup): Promise<ChatGroup> {
  const record: StoredRoom = {
    createdAt: Timestamp.now(),
    createdBy: group.createdBy,
    membersID: group.userIDs,
    members: group.userArray,
    name: group.name,
    type: group.type,
  };
  const { id } = await addDoc('groups', record);
  return { ...record, id };
}

/** The same ids as texts, in any order. */
function sameIds(stored: unknown[], wanted: string[]): boolean {
  if (stored.length !== wanted.length || !stored.every(id => typeof id === 'string')) return false;
  const sortedWanted = [...wanted].sort();
  return [...(stored as string[])].sort().every((id, i) => id === sortedWanted[i]);
}

/** The room of exactly these members (in any order), or null. */
export async function filterGroup(userIds: string[]): Promise<ChatGroup | null> {
  const result = await getDocs<StoredRoom>(
    query('groups', where('membersID', 'array-contains', userIds[userIds.length - 1])),
  );
  const room = result.docs.find(
    doc => Array.isArray(doc.data.membersID) && sameIds(doc.data.membersID, userIds),
  );
  return room ? { ...room.data, id: room.id } : null;
}

/** The user's rooms, each with its members' user records in the order of `membersID`. */
export async function fetchGroupByUserID(userId: string): Promise<ChatGroup[]> {
  const result = await getDocs<StoredRoom>(
    query('groups', where('membersID', 'array-contains', userId)),
  );
  return Promise.all(
    result.docs.map(async doc => {
      const ids = Array.isArray(doc.data.membersID) ? doc.data.membersID : [];
      const records = await Promise.all(ids.map(id => getDoc<ChatUser>(userPath(id))));
      return { ...doc.data, id: doc.id, members: records.map(r => r.data ?? {}) };
    }),
  );
}

/** Deletes the room document alone; its messages and attachments stay. */
export async function deleteChatroomById(roomId: string): Promise<ServiceAnswer> {
  try {
    await deleteDoc(roomPath(roomId));
    return { success: true, message: 'Chatroom deleted successfully' };
  } catch (error) {
    console.log('Deleting the chat room failed:', reason(error));
    return { success: false, message: 'Error deleting chatroom' };
  }
}

/** Flips the block flag of the user record; a user without a record cannot be blocked. */
export async function blockUnBlockUserChatroomById(
  userId: string | number,
  isBlocked: boolean,
): Promise<ServiceAnswer> {
  try {
    await updateDoc(userPath(userId), { blocked: !isBlocked, blockAt: Timestamp.now() });
    return {
      success: true,
      message: isBlocked ? 'User unblocked successfull' : 'User blocked successfully',
    };
  } catch (error) {
    console.log('Blocking the user failed:', reason(error));
    return { success: false, message: 'Error blocking user' };
  }
}

/** True only for a user record whose `blocked` is true; false also when the read fails. */
export async function checkBlockUser(userId: string | number): Promise<boolean> {
  try {
    const { data } = await getDoc<Partial<ChatUser>>(userPath(userId));
    return data?.blocked === true;
  } catch (error) {
    console.log('Reading the block state failed:', reason(error));
    return false;
  }
}

/** Stores the room's last message; not awaited, failures ignored. */
export function updateGroupRecentMessage(message: object, roomId: string): void {
  updateDoc(roomPath(roomId), { recentMessage: message }).catch(() => {});
}
