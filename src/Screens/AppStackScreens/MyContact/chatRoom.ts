/** The one-to-one chat room of the owner and a contact: found, or made when the pair has none. */
import {
  createGroup,
  filterGroup,
  type ChatGroup,
  type GroupMember,
} from '@/services/groupsService';
import type { ContactEntry } from './contactSections';

export interface Owner {
  id?: unknown;
  first_name?: unknown;
  image?: unknown;
  email?: unknown;
}

const orNull = (value: unknown): string | null =>
  value === undefined || value === null || value === '' ? null : String(value);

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
 * The room holding exactly the two members (whoever made it), else a new room with an id of
 * the database's choosing, so a chat started after a deleted one never reopens the deleted
 * room's messages. Fails when the database fails.
 */
export async function findOrCreateRoom(
  own: string,
  other: string,
  owner: Owner,
  contact: ContactEntry,
): Promise<ChatGroup> {
  // The lookup runs over the rooms of its last id: the user's own, so it reads none of the
  // contact's rooms with other people.
  const found = await filterGroup([other, own]);
  if (found) return found;
  return createGroup({
    userIDs: [own, other],
    userArray: memberSnapshots(own, other, owner, contact),
    createdBy: own,
    name: 'Private',
    type: 0,
  });
}
