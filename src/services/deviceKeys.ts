import { navigationRef } from '@/app/navigation/navigationService';
import { storageKeys } from '@/config/appConfig';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import { logOut, store } from '@/store';

export type DeviceKey = (typeof storageKeys)[keyof typeof storageKeys];

/** Tokens are secrets: they live in the secure store under the same key names. */
const SECRET: ReadonlySet<string> = new Set([
  storageKeys.token,
  storageKeys.accessToken,
  storageKeys.fcmToken,
  storageKeys.refreshToken,
]);

const isSecret = (key: DeviceKey) => SECRET.has(key);
const backend = (key: DeviceKey) => (isSecret(key) ? secureStore : storage);

/**
 * A secret that cannot be read (a keystore whose key is gone after a restore, a keychain
 * that refuses, a value that is not what was written) counts as absent: it is dropped, and a
 * signed-in user is signed out, since the session can no longer prove itself.
 */
async function dropUnreadable(key: DeviceKey): Promise<void> {
  console.warn('A stored secret cannot be read; it counts as absent:', key);
  await secureStore.removeItem(key).catch(() => {});
  if (!store.getState().user.loggedIn) return;
  store.dispatch(logOut());
  if (navigationRef.isReady()) {
    navigationRef.reset({ index: 0, routes: [{ name: 'PreAuthStack' }] });
  }
}

async function readSecret(key: DeviceKey): Promise<string | null> {
  try {
    return await secureStore.getItem(key);
  } catch {
    await dropUnreadable(key);
    return null;
  }
}

/** The app's own device keys, each kept where it belongs. */
export const deviceKeys = {
  /** A secret that cannot be read answers null (see `dropUnreadable`). */
  get: (key: DeviceKey) => (isSecret(key) ? readSecret(key) : storage.getItem(key)),
  set: (key: DeviceKey, value: string) => backend(key).setItem(key, value),
  remove: (key: DeviceKey) => backend(key).removeItem(key),
  /** For a caller that finds a stored secret's value unusable: absent, and signed out. */
  dropUnreadable,
  /** Logout and account deletion: every key of device storage and every secret. */
  async clearAll() {
    await Promise.all([storage.clear(), secureStore.clear()]);
  },
};
