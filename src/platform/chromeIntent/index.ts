import { Linking } from 'react-native';
import type { ChromeIntentOpener } from './types';

export type { ChromeIntentOpener } from './types';

/** Android resolves intent addresses itself; false when no app (Chrome) takes it. */
export const chromeIntent: ChromeIntentOpener = {
  async openIntent(intentUrl) {
    if (!(await Linking.canOpenURL(intentUrl))) return false;
    await Linking.openURL(intentUrl);
    return true;
  },
};
