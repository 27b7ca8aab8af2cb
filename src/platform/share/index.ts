/*
 * Opens the native share sheet and reduces its answer to shared or dismissed; with failOnCancel
 * off, a cancel resolves instead of rejecting.
 */
import Share from 'react-native-share';
import type { ShareSheet } from './types';

export type { ShareOptions, ShareOutcome, ShareSheet } from './types';

export const shareSheet: ShareSheet = {
  async open(options) {
    const result = await Share.open({ ...options, failOnCancel: false });
    return result.dismissedAction || result.success === false ? 'dismissed' : 'shared';
  },
};
