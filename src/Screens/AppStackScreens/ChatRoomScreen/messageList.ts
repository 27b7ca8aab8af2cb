/**
 * The room's message list, newest first, as a pure reducer of what arrives: the first page,
 * older pages and live changes. Removed ids are remembered, so a page read before a removal
 * cannot bring the message back.
 */
import type { ChatMessage } from '@/services/messagesService';

export type HeldMessage = ChatMessage & { id: string };

export interface MessageListState {
  messages: HeldMessage[];
  /** Ids the listener reported removed. */
  removed: ReadonlySet<string>;
}

export type MessageEvent =
  | { type: 'firstPage'; messages: HeldMessage[] }
  | { type: 'olderPage'; messages: HeldMessage[] }
  | { type: 'added'; message: HeldMessage }
  | { type: 'modified'; message: HeldMessage }
  | { type: 'removed'; id: string };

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
        return state;
      return { ...state, messages: [event.message, ...messages] };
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
      return { messages: messages.filter(m => m.id !== event.id), removed: next };
    }
  }
}
