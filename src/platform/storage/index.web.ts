import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

/** Browser storage, namespaced so `clear` leaves other data of the origin alone. */
const PREFIX = 'quorvel:';

export const storage: KeyValueStorage = {
  async getItem(key) {
    return window.localStorage.getItem(PREFIX + key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(PREFIX + key, value);
  },
  async removeItem(key) {
    window.localStorage.removeItem(PREFIX + key);
  },
  async clear() {
    for (const key of Object.keys(window.localStorage)) {
      if (key.startsWith(PREFIX)) window.localStorage.removeItem(key);
    }
  },
};
