/** The room's reads of its message collection, newest first by `sentAt`. */
import {
  endAt,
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
 * What the live listener follows: every message from the newest down to `bound` (the oldest
 * the screen holds; the whole room without one), or, with nothing shown, the newest few.
 */
export type LiveWindow = { bound: Cursor | undefined } | { newest: number };

/**
 * The changes of one snapshot, in order. In a window of the newest few, a message that only
 * slid out because a newer one came in is no removal.
 */
export function liveChanges(snapshot: QuerySnapshot<ChatMessage>, newest?: number): LiveChange[] {
  const oldest = snapshot.docs[snapshot.docs.length - 1]?.data.sentAt;
  const full = newest !== undefined && snapshot.size >= newest;
  const out: LiveChange[] = [];
  for (const change of snapshot.changes) {
    const message: HeldMessage = { ...change.doc.data, id: change.doc.id };
    const sentBy = senderOf(message);
    if (change.type === 'removed') {
      if (full && oldest !== undefined && message.sentAt <= oldest) continue;
      out.push({ sentBy, event: { type: 'removed', id: message.id } });
    } else {
      out.push({ sentBy, event: { type: change.type, message } });
    }
  }
  return out;
}

export const senderOf = (message: ChatMessage) =>
  message.sentBy === undefined ? undefined : String(message.sentBy);

/**
 * Listens to the window: its first snapshot (what is there now) goes to `onFirst`, every
 * later one to `onChanges` as its changes.
 */
export function listenToMessages(
  groupId: string,
  window: LiveWindow,
  onFirst: (messages: HeldMessage[]) => void,
  onChanges: (changes: LiveChange[]) => void,
): () => void {
  const newest = 'newest' in window ? window.newest : undefined;
  const end = 'bound' in window && window.bound ? [endAt(window.bound)] : [];
  let first = true;
  return onQuerySnapshot<ChatMessage>(
    query(
      messagesPath(groupId),
      orderBy('sentAt', 'desc'),
      ...end,
      ...(newest !== undefined ? [limit(newest)] : []),
    ),
    snapshot => {
      if (first) {
        first = false;
        onFirst(held(snapshot));
        return;
      }
      onChanges(liveChanges(snapshot, newest));
    },
    error => console.log('Live messages stopped:', error.code),
  );
}
