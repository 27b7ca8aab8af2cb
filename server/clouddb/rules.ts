/**
 * Who may read and write what in the stand-in cloud database. A connection acts for the user
 * of the login token it sent (`caller`, the user id as text), or for nobody, who may do
 * nothing. Signed in:
 *
 * - users/{id}: any record may be read (rooms show their members, pushes go to their device
 *   tokens); a user writes their own record (its `id` field naming them), and of another
 *   user's only `blocked` and `blockAt`, when the two share a room.
 * - groups/{id}: read, changed and deleted only by a member (`membersID`), who stays one;
 *   a new room must name its creator as a member. A query answers the caller's rooms only.
 * - chats/{groupId}/messages/{id}: read by the room's members; written by a member as
 *   themselves (`sentBy`), and changed or deleted only by their sender.
 */
import {
  CloudDatabaseError,
  parseCollectionPath,
  parseDocPath,
  valuesEqual,
  type DocumentData,
  type MemoryStore,
  type PendingWrite,
  type QuerySpec,
  type StoredDoc,
} from '../../src/platform/cloudDatabase/engine';

export type Caller = string | null;

/** Fields of another user's record that a roommate may set: the block toggle. */
const ROOMMATE_FIELDS = new Set(['blocked', 'blockAt']);

export function refuse(caller: Caller): never {
  if (caller === null) {
    throw new CloudDatabaseError('unauthenticated', 'Sign in to use the cloud database.');
  }
  throw new CloudDatabaseError('permission-denied', 'Missing or insufficient permissions.');
}

const isMember = (room: DocumentData | undefined, caller: string) =>
  Array.isArray(room?.membersID) && room.membersID.includes(caller);

/** The room id of a messages collection path, or null for another collection. */
function roomOfMessages(collection: string): string | null {
  const match = /^chats\/([^/]+)\/messages$/.exec(collection);
  return match ? match[1] : null;
}

function sharesRoom(store: MemoryStore, a: string, b: string): boolean {
  return store
    .query({
      collection: 'groups',
      filters: [{ field: 'membersID', op: 'array-contains', value: a }],
      orders: [],
    })
    .some(room => isMember(room.data, b));
}

function changedFields(before: DocumentData, after: DocumentData): string[] {
  const keys = new Set([...Object.keys(before), ...Object.keys(after)]);
  return [...keys].filter(key => {
    const a = before[key];
    const b = after[key];
    return a === undefined || b === undefined ? a !== b : !valuesEqual(a, b);
  });
}

export function createRules(store: MemoryStore) {
  const memberOfRoom = (roomId: string, caller: string) =>
    isMember(store.get(`groups/${roomId}`).data, caller);

  /** A read of one document. */
  function checkRead(caller: Caller, path: string): void {
    if (caller === null) refuse(caller);
    const p = parseDocPath(path);
    if (p.collection === 'users') return;
    if (p.collection === 'groups') {
      const room = store.get(p.path).data;
      // A room that does not exist yet may be looked for (the pair's own room id).
      if (room === undefined || isMember(room, caller)) return;
      refuse(caller);
    }
    const roomId = roomOfMessages(p.collection);
    if (roomId === null || !memberOfRoom(roomId, caller)) refuse(caller);
  }

  /**
   * A query: users may be searched; a room's messages only by its members. A one-shot query
   * of rooms answers only the caller's; a live one must ask for the caller's rooms itself.
   */
  function checkQuery(caller: Caller, plan: QuerySpec, live: boolean): void {
    if (caller === null) refuse(caller);
    const collection = parseCollectionPath(plan.collection);
    if (collection === 'users') return;
    if (collection === 'groups') {
      if (!live) return;
      const own = plan.filters.some(
        f => f.field === 'membersID' && f.op === 'array-contains' && f.value === caller,
      );
      if (!own) refuse(caller);
      return;
    }
    const roomId = roomOfMessages(collection);
    if (roomId === null || !memberOfRoom(roomId, caller)) refuse(caller);
  }

  /** What a checked one-shot query may hand back. */
  function visible(caller: Caller, plan: QuerySpec, docs: StoredDoc[]): StoredDoc[] {
    if (plan.collection !== 'groups' || caller === null) return docs;
    return docs.filter(doc => isMember(doc.data, caller));
  }

  /** Runs inside the store before a write lands. */
  function checkWrite(caller: Caller, write: PendingWrite): void {
    if (caller === null) refuse(caller);
    const { collection, id, before, after } = write;
    if (collection === 'users') {
      if (id === caller) {
        // The record's `id` is how others look the user up: it may name only its owner.
        if (after !== undefined && after.id !== undefined && after.id !== caller) refuse(caller);
        return;
      }
      const blockToggle =
        before !== undefined &&
        after !== undefined &&
        changedFields(before, after).every(field => ROOMMATE_FIELDS.has(field));
      if (!blockToggle || !sharesRoom(store, caller, id)) refuse(caller);
      return;
    }
    if (collection === 'groups') {
      const allowed =
        (before === undefined || isMember(before, caller)) &&
        (after === undefined || isMember(after, caller));
      if (!allowed) refuse(caller);
      return;
    }
    const roomId = roomOfMessages(collection);
    if (roomId === null || !memberOfRoom(roomId, caller)) refuse(caller);
    const sender = (before ?? after)?.sentBy;
    if (sender !== caller || (after !== undefined && after.sentBy !== caller)) refuse(caller);
  }

  return { checkRead, checkQuery, visible, checkWrite };
}

export type Rules = ReturnType<typeof createRules>;
