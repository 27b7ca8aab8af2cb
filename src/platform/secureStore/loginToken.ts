import { storageKeys } from '@/config/appConfig';
import { secureStore } from '@/platform/secureStore';

/**
 * The stored login token, for the stand-in services that check who calls (the cloud
 * database and storage); null when signed out or when the stored value is unreadable.
 */
export async function readLoginToken(): Promise<string | null> {
  try {
    const stored = await secureStore.getItem(storageKeys.token);
    const token: unknown = stored === null ? null : JSON.parse(stored);
    return typeof token === 'string' ? token : null;
  } catch {
    return null;
  }
}
