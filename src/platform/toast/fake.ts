import type { Toast } from './types';
import { toastText } from './text';

export type { Toast } from './types';

const shown: string[] = [];

export const fakeToast = {
  shown,
  last: () => shown[shown.length - 1],
  reset: () => void shown.splice(0),
};

export const toast: Toast = {
  // Records what a user would read: a message that is no text is not shown.
  showShort(message) {
    const text = toastText(message);
    if (text !== undefined) shown.push(text);
  },
};
