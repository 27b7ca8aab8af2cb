import type { Toast } from './types';
import { repeatGate, toastText } from './text';

export type { Toast } from './types';

const shown: string[] = [];
const repeats = repeatGate();

export const fakeToast = {
  shown,
  last: () => shown[shown.length - 1],
  reset() {
    shown.splice(0);
    repeats.clear();
  },
};

export const toast: Toast = {
  // Records what a user would read: a message that is no text, or the same text again while
  // it is up, is not shown.
  showShort(message) {
    const text = toastText(message);
    if (text !== undefined && !repeats.isRepeat(text, Date.now())) shown.push(text);
  },
};
