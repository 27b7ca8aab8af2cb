/*
 * Counts how often the app settings were asked for, until reset clears the count.
 */
import type { SystemSettings } from './types';

export type { SystemSettings } from './types';

let opened = 0;

export const fakeSystemSettings = {
  opened: () => opened,
  reset() {
    opened = 0;
  },
};

export const systemSettings: SystemSettings = {
  async openAppSettings() {
    opened += 1;
  },
};
