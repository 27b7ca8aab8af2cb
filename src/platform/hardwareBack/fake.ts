import type { HardwareBack, HardwareBackHandler } from './types';

export type { HardwareBack, HardwareBackHandler } from './types';

let handlers: HardwareBackHandler[] = [];

export const fakeHardwareBack = {
  /** Presses the back button; true when a subscriber handled it (else the system would). */
  press(): boolean {
    for (const handler of [...handlers].reverse()) {
      if (handler()) return true;
    }
    return false;
  },
  subscriberCount: () => handlers.length,
  reset() {
    handlers = [];
  },
};

export const hardwareBack: HardwareBack = {
  subscribe(handler) {
    handlers.push(handler);
    return () => {
      handlers = handlers.filter(h => h !== handler);
    };
  },
};
