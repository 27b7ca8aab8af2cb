import { storageKeys } from '@/config/appConfig';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';

export type DeviceKey = (typeof storageKeys)[keyof typeof storageKeys];

/** Tokens are secrets: they live in the secure store under the same key names. */
const SECRET: ReadonlySet<string> = new Set([
  storageKeys.token,
  storageKeys.accessToken,
  storageKeys.fcmToken,
  storageKeys.refreshToken,
]);

const backend = (key: DeviceKey) => (SECRET.has(key) ? secureStore : storage);

/** The app's own device keys, each kept where it belongs. */
export const deviceKeys = {
  get: (key: DeviceKey) => backend(key).getItem(key),
  set: (key: DeviceKey, value: string) => backend(key).setItem(key, value),
  remove: (key: DeviceKey) => backend(key).removeItem(key),
  /** Logout and account deletion: every key of device storage and every secret. */
  async clearAll() {
    await Promise.all([storage.clear(), secureStore.clear()]);
  },
};
