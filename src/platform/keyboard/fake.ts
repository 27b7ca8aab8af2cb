/*
 * Keeps listeners in one module-level list that `keyboard` fills and `fakeKeyboard` fires or
 * clears; `dismiss` only counts the call, so no hide event follows.
 */
import type { KeyboardEvent, KeyboardEventName, KeyboardLayer } from './types';

export type { KeyboardEvent, KeyboardEventName, KeyboardLayer } from './types';

type Listener = { event: KeyboardEventName; listener: (event: KeyboardEvent) => void };
let listeners: Listener[] = [];
let dismissals = 0;

export const fakeKeyboard = {
  /** The soft keyboard comes up with this height. */
  show(height = 300) {
    // The filtered copy stays fixed during the loop, so a listener may unsubscribe while it runs.
    for (const l of listeners.filter(l => l.event === 'show')) l.listener({ height });
  },
  hide() {
    for (const l of listeners.filter(l => l.event === 'hide')) l.listener({ height: 0 });
  },
  listenerCount: () => listeners.length,
  dismissals: () => dismissals,
  reset() {
    listeners = [];
    dismissals = 0;
  },
};

export const keyboard: KeyboardLayer = {
  addListener(event, listener) {
    const entry = { event, listener };
    listeners.push(entry);
    return () => {
      // Compares the entry object, not the function, so a listener added twice loses just one
      // registration.
      listeners = listeners.filter(l => l !== entry);
    };
  },
  dismiss() {
    dismissals += 1;
  },
};
