import {
  ACCESSIBLE,
  getAllGenericPasswordServices,
  getGenericPassword,
  resetGenericPassword,
  setGenericPassword,
} from 'react-native-keychain';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * Secrets live in the iOS keychain / the Android keystore, one entry per key under a service
 * name of this app's own. They stay on this device: no backup carries them elsewhere.
 */
const SERVICE_PREFIX = 'quorvel.secure.';
const service = (key: string) => SERVICE_PREFIX + key;

export const secureStore: SecureStore = {
  async getItem(key) {
    const entry = await getGenericPassword({ service: service(key) });
    return entry ? entry.password : null;
  },
  async setItem(key, value) {
    const done = await setGenericPassword(key, value, {
      service: service(key),
      accessible: ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    if (!done) throw new Error('The keychain did not store the secret');
  },
  async removeItem(key) {
    await resetGenericPassword({ service: service(key) });
  },
  async clear() {
    const services = await getAllGenericPasswordServices();
    await Promise.all(
      services
        .filter(name => name.startsWith(SERVICE_PREFIX))
        .map(name => resetGenericPassword({ service: name })),
    );
  },
};
