/** The room's reads of its message collection, newest first by `sentAt`. */
import {
  getDocs,
  limit,
  onQuerySnapshot,
  orderBy,
  query,
  startAfter,
  type DocumentSnapshot,
  type QuerySnapshot,
} from '@/platform/cloudDatabase';
import { messagesPath, type ChatMessage } from '@/services/messagesService';
import type { HeldMessage, MessageEvent } from './messageList';

export const FIRST_PAGE = 20;
export const OLDER_PAGE = 50;
/**
 * The live listener follows the newest messages only, so opening a long room reads no more
 * than a page or two; edits and deletes of older messages show on the next opening.
 */
export const LIVE_WINDOW = 50;

export type Cursor = DocumentSnapshot<unknown>;

const held = (snapshot: QuerySnapshot<ChatMessage>): HeldMessage[] =>
  snapshot.docs.map(doc => ({ ...doc.data, id: doc.id }));

export interface Page {
  messages: HeldMessage[];
  cursor: Cursor | undefined;
}

async function page(groupId: string, size: number, after?: Cursor): Promise<Page> {
  const snapshot = await getDocs<ChatMessage>(
    query(
      messagesPath(groupId),
      orderBy('sentAt', 'desc'),
      ...(after ? [startAfter(after)] : []),
      limit(size),
    ),
  );
  return { messages: held(snapshot), cursor: snapshot.docs[snapshot.docs.length - 1] };
}

export const fetchFirstPage = (groupId: string) => page(groupId, FIRST_PAGE);
export const fetchOlderPage = (groupId: string, cursor: Cursor) =>
  page(groupId, OLDER_PAGE, cursor);

export interface LiveChange {
  sentBy: string | undefined;
  event: MessageEvent;
}

/**
 * The changes of one snapshot, in order. A message that only slid out of the newest-window
 * because a newer one came in is no removal.
 */
export function liveChanges(snapshot: QuerySnapshot<ChatMessage>, window: number): LiveChange[] {
  const oldest = snapshot.docs[snapshot.docs.length - 1]?.data.sentAt;
  const full = snapshot.size >= window;
  const out: LiveChange[] = [];
  for (const change of snapshot.changes) {
    const message: HeldMessage = { ...change.doc.data, id: change.doc.id };
    const sentBy = message.sentBy === undefined ? undefined : String(message.sentBy);
    if (change.type === 'removed') {
      if (full && oldest !== undefined && message.sentAt <= oldest) continue;
      out.push({ sentBy, event: { type: 'removed', id: message.id } });
    } else {
      out.push({ sentBy, event: { type: change.type, message } });
    }
  }
  return out;
}

/** Every snapshot after the first (which holds what is already there) as its changes. */
export function listenToMessages(
  groupId: string,
  onChanges: (changes: LiveChange[]) => void,
): () => void {
  let first = true;
  return onQuerySnapshot<ChatMessage>(
    query(messagesPath(groupId), orderBy('sentAt', 'desc'), limit(LIVE_WINDOW)),
    snapshot => {
      if (first) {
        first = false;
        return;
      }
      onChanges(liveChanges(snapshot, LIVE_WINDOW));
    },
    error => console.log('Live messages stopped:', error.code),
  );
}
