/*
 * Serves the platform and device id from module variables that tests can change; `reset` restores
 * the same values they start with.
 */
import type { DeviceInfo, PhoneOS } from './types';

export type { DeviceInfo, PhoneOS } from './types';

let os: PhoneOS = 'android';
let uniqueId = 'device-test-1';

export const fakeDeviceInfo = {
  setOS(next: PhoneOS) {
    os = next;
  },
  setUniqueId(next: string) {
    uniqueId = next;
  },
  reset() {
    os = 'android';
    uniqueId = 'device-test-1';
  },
};

export const deviceInfo: DeviceInfo = {
  os: () => os,
  getUniqueId: async () => uniqueId,
};
