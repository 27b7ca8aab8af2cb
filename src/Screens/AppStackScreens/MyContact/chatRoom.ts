/** The one-to-one chat room of the owner and a contact: found, or made once for the pair. */
import { getDoc, setDoc, Timestamp } from '@/platform/cloudDatabase';
import { filterGroup, type ChatGroup, type GroupMember } from '@/services/groupsService';
import type { ContactEntry } from './contactSections';

export interface Owner {
  id?: unknown;
  first_name?: unknown;
  image?: unknown;
  email?: unknown;
}

const orNull = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

/**
 * The pair's own room id: the same two ids give the same id whoever starts the chat, so two
 * members who start their first chat at the same time meet in one room.
 */
export const pairRoomId = (a: string, b: string) =>
  `private_${[a, b].sort().map(encodeURIComponent).join('_')}`;

export function memberSnapshots(own: string, other: string, owner: Owner, contact: ContactEntry) {
  const ownMember: GroupMember = {
    id: orNull(own),
    displayName: orNull(owner.first_name),
    image: orNull(owner.image),
    email: orNull(owner.email),
  };
  const contactMember: GroupMember = {
    id: orNull(other),
    displayName: `${contact.first_name ?? ''} ${contact.last_name ?? ''}`,
    image: orNull(contact.image),
    email: orNull(contact.email),
  };
  return [ownMember, contactMember];
}

/**
 * The room holding exactly the two members (an older room of theirs included), else the
 * pair's room, made when it does not exist yet. Fails when the database fails.
 */
export async function findOrCreateRoom(
  own: string,
  other: string,
  owner: Owner,
  contact: ContactEntry,
): Promise<{ room: ChatGroup; created: boolean }> {
  const found = await filterGroup([own, other]);
  if (found) return { room: found, created: false };
  const id = pairRoomId(own, other);
  const path = `groups/${id}`;
  const existing = await getDoc<Omit<ChatGroup, 'id'>>(path);
  if (existing.exists && existing.data) return { room: { ...existing.data, id }, created: false };
  const record = {
    createdAt: Timestamp.now(),
    createdBy: own,
    membersID: [own, other],
    members: memberSnapshots(own, other, owner, contact),
    name: 'Private',
    type: 0,
  };
  await setDoc(path, record);
  return { room: { ...record, id }, created: true };
}
