import type { HardwareBack } from './types';

export type { HardwareBack, HardwareBackHandler } from './types';

/**
 * A browser has no back button of its own to intercept: its Back is page history, which the
 * navigation's web linking already follows. Subscribing does nothing.
 */
export const hardwareBack: HardwareBack = {
  subscribe: () => () => {},
};
