/*
 * Keeps an app state in memory that a test moves by hand, telling the current subscribers of each
 * move.
 */
import type { AppStateName, AppStateSource } from './types';

export type { AppStateName, AppStateSource } from './types';

const listeners = new Set<(state: AppStateName) => void>();
let state: AppStateName = 'active';

export const fakeAppState = {
  /** Moves the app to `next` and tells every listener, as the platform does. */
  change(next: AppStateName) {
    state = next;
    // Loops over a copy: a listener added during the loop is not called for this change.
    for (const listener of [...listeners]) listener(next);
  },
  listenerCount: () => listeners.size,
  reset() {
    state = 'active';
    listeners.clear();
  },
};

export const appState: AppStateSource = {
  current: () => state,
  subscribe(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
