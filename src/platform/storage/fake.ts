/*
 * Keeps values in a Map behind the asynchronous storage interface. The exported storage is the api
 * of fakeStorage, so both work on the same data.
 */
import type { KeyValueStorage } from './types';

export type { KeyValueStorage } from './types';

/** In-memory storage for tests; `data` can be seeded and inspected directly. */
export function createMemoryStorage() {
  const data = new Map<string, string>();
  const api: KeyValueStorage = {
    async getItem(key) {
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      // Values become text, as in localStorage: 5 is kept as "5".
      data.set(key, String(value));
    },
    async removeItem(key) {
      data.delete(key);
    },
    async clear() {
      data.clear();
    },
  };
  return { api, data, reset: () => data.clear() };
}

export const fakeStorage = createMemoryStorage();
export const storage = fakeStorage.api;
