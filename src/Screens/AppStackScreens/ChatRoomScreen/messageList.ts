/**
 * The room's message list, newest first, as a pure reducer of what arrives: the first page,
 * older pages, live changes and the live window's first look. Removed ids are remembered, so
 * a page read before a removal cannot bring the message back.
 */
import type { ChatMessage } from '@/services/messagesService';

export type HeldMessage = ChatMessage & { id: string };

export interface MessageListState {
  messages: HeldMessage[];
  /** Ids the listener reported removed. */
  removed: ReadonlySet<string>;
  /** The last message the listener brought as added: the room's recent message on leaving. */
  latest?: HeldMessage;
}

/** The oldest message a live window reaches, by the order of the room's queries. */
export interface WindowBound {
  sentAt: string;
  id: string;
}

export type MessageEvent =
  | { type: 'firstPage'; messages: HeldMessage[] }
  | { type: 'olderPage'; messages: HeldMessage[] }
  | { type: 'added'; message: HeldMessage }
  | { type: 'modified'; message: HeldMessage }
  | { type: 'removed'; id: string }
  /**
   * A live window's first snapshot: `ids` is everything in it, down to `bound` (the whole
   * room without one); `messages` those of its messages that may be shown.
   */
  | { type: 'window'; messages: HeldMessage[]; ids: ReadonlySet<string>; bound?: WindowBound };

export const emptyMessageList: MessageListState = { messages: [], removed: new Set() };

/** Newest first; equal times keep their order. */
const byNewest = (a: HeldMessage, b: HeldMessage) =>
  a.sentAt < b.sentAt ? 1 : a.sentAt > b.sentAt ? -1 : 0;

export function reduceMessages(state: MessageListState, event: MessageEvent): MessageListState {
  const { messages, removed } = state;
  switch (event.type) {
    case 'firstPage': {
      // Live copies are at least as fresh as the page; the page fills in the rest.
      const held = new Set(messages.map(m => m.id));
      const fresh = event.messages.filter(m => !held.has(m.id) && !removed.has(m.id));
      if (fresh.length === 0) return state;
      return { ...state, messages: [...messages, ...fresh].sort(byNewest) };
    }
    case 'olderPage': {
      const held = new Set(messages.map(m => m.id));
      const fresh = event.messages.filter(m => !held.has(m.id) && !removed.has(m.id));
      if (fresh.length === 0) return state;
      return { ...state, messages: [...messages, ...fresh] };
    }
    case 'added':
      if (messages.some(m => m.id === event.message.id) || removed.has(event.message.id))
        return { ...state, latest: event.message };
      return { ...state, messages: [event.message, ...messages], latest: event.message };
    case 'modified': {
      const at = messages.findIndex(m => m.id === event.message.id);
      if (at < 0) return state;
      const next = messages.slice();
      next[at] = event.message;
      return { ...state, messages: next };
    }
    case 'removed': {
      const next = new Set(removed);
      next.add(event.id);
      return { ...state, messages: messages.filter(m => m.id !== event.id), removed: next };
    }
    case 'window':
      return windowLook(state, event);
  }
}

/**
 * Brings the list up to date with what a new live window sees, so nothing that changed while
 * the window moved is missed: held messages take their fresh copies, those the window should
 * hold but does not are gone, and messages it holds that the list lacks came in meanwhile.
 */
function windowLook(
  state: MessageListState,
  { messages: seen, ids, bound }: Extract<MessageEvent, { type: 'window' }>,
): MessageListState {
  const fresh = new Map(seen.map(m => [m.id, m]));
  // Surely inside the window; a message sent in the bound's own millisecond may fall either
  // side of it, whatever breaks the tie, and is kept.
  const reaches = (m: HeldMessage) => !bound || m.sentAt > bound.sentAt || m.id === bound.id;
  const removed = new Set(state.removed);
  const kept: HeldMessage[] = [];
  for (const m of state.messages) {
    if (ids.has(m.id)) kept.push(fresh.get(m.id) ?? m);
    else if (reaches(m)) removed.add(m.id);
    else kept.push(m);
  }
  const held = new Set(state.messages.map(m => m.id));
  const arrived = seen.filter(m => !held.has(m.id) && !state.removed.has(m.id));
  return {
    messages: [...arrived, ...kept],
    removed,
    latest: arrived[0] ?? state.latest,
  };
}
