import type { Toast } from './types';

export type { Toast } from './types';

const shown: string[] = [];

export const fakeToast = {
  shown,
  last: () => shown[shown.length - 1],
  reset: () => void shown.splice(0),
};

export const toast: Toast = {
  showShort(message) {
    shown.push(message);
  },
};
