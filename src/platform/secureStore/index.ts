import { NativeModules } from 'react-native';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * The phone build keeps secrets in the system keychain / keystore through the app's own
 * native module `SecureStoreModule` (not part of this repository's scripts).
 */
type NativeSecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
};

function native(): NativeSecureStore {
  const mod = NativeModules.SecureStoreModule as NativeSecureStore | undefined;
  if (!mod) throw new Error('SecureStoreModule is not available');
  return mod;
}

export const secureStore: SecureStore = {
  getItem: async key => native().getItem(key),
  setItem: async (key, value) => native().setItem(key, value),
  removeItem: async key => native().removeItem(key),
  clear: async () => native().clear(),
};
