/*
 * Derives the app state from page visibility and focus, and reports it to a subscriber only when
 * the derived value changes.
 */
import type { AppStateName, AppStateSource } from './types';

export type { AppStateName, AppStateSource } from './types';

// A hidden page is the browser's "background"; a visible page without focus is "inactive".
function read(): AppStateName {
  if (document.visibilityState === 'hidden') return 'background';
  return document.hasFocus() ? 'active' : 'inactive';
}

export const appState: AppStateSource = {
  current: read,
  subscribe(listener) {
    // Starts from the state at subscription, so the listener first hears a real change.
    let last = read();
    const onChange = () => {
      const next = read();
      // Leaving a tab can fire both blur and visibilitychange; an event that leaves the state as
      // it was is dropped.
      if (next === last) return;
      last = next;
      listener(next);
    };
    document.addEventListener('visibilitychange', onChange);
    window.addEventListener('focus', onChange);
    window.addEventListener('blur', onChange);
    return () => {
      document.removeEventListener('visibilitychange', onChange);
      window.removeEventListener('focus', onChange);
      window.removeEventListener('blur', onChange);
    };
  },
};
