import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

const opened: string[] = [];
let openable = true;

export const fakeLinking = {
  /** Addresses opened so far, oldest first. */
  opened,
  last: () => opened[opened.length - 1],
  /** false: every address counts as unopenable and `openURL` rejects. */
  setOpenable(next: boolean) {
    openable = next;
  },
  reset() {
    opened.splice(0);
    openable = true;
  },
};

export const linking: UrlOpener = {
  async openURL(url) {
    if (!openable) throw new Error('No app can open this address.');
    opened.push(url);
  },
  canOpenURL: async () => openable,
};
