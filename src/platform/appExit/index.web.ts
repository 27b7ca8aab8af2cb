import type { AppExit } from './types';

export type { AppExit } from './types';

/**
 * A page cannot close the tab it was not opened by, and the browser has no back button for
 * the app to intercept (the hardware back layer subscribes nothing): exiting does nothing.
 */
export const appExit: AppExit = {
  exit() {},
};
