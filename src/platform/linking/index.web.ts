import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

// A page address must not run script in the app's own origin, so only these schemes open.
const OPENABLE = /^(https?:|mailto:|tel:|sms:)/i;

export const linking: UrlOpener = {
  async openURL(url) {
    if (!OPENABLE.test(url)) throw new Error('This address cannot be opened.');
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  },
  canOpenURL: async url => OPENABLE.test(url),
};
