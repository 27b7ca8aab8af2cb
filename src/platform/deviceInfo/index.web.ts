/*
 * Makes a random id on first use and keeps it in local storage, so later visits get the same one.
 */
import type { DeviceInfo } from './types';

export type { DeviceInfo, PhoneOS } from './types';

const KEY = 'quorvel-device-id';

export const deviceInfo: DeviceInfo = {
  os: () => 'android',
  async getUniqueId() {
    let id = window.localStorage.getItem(KEY);
    if (!id) {
      // Eight bytes become 16 hex digits; padding turns 10 into '0a', not 'a'.
      id = Array.from(crypto.getRandomValues(new Uint8Array(8)), b =>
        b.toString(16).padStart(2, '0'),
      ).join('');
      window.localStorage.setItem(KEY, id);
    }
    return id;
  },
};
