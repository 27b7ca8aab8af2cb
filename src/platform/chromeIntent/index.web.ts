import { webAddressOfIntent } from './intentAddress';
import type { ChromeIntentOpener } from './types';

export type { ChromeIntentOpener } from './types';

/** The browser opens the intent's web address in a new tab and says whether the tab opened. */
export const chromeIntent: ChromeIntentOpener = {
  async openIntent(intentUrl) {
    const address = webAddressOfIntent(intentUrl);
    if (address === null) return false;
    // Opened blank first, so the new page gets no handle on the app's window.
    const tab = window.open('about:blank', '_blank');
    if (!tab) return false;
    tab.opener = null;
    tab.location.href = address;
    return true;
  },
};
