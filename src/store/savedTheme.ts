import { KEY_PREFIX } from 'redux-persist/lib/constants';
import { storage } from '@/platform/storage';

/** The key the store is saved under in device storage. */
export const PERSIST_KEY = 'quorvel_mobile';

type UserRecord = { userData?: { selectedTheme?: string } | null } | null | undefined;

/** The theme the app draws in: the active profile's, or "theme1" when it names none. */
export const themeOfUser = (user: UserRecord): string => user?.userData?.selectedTheme ?? 'theme1';

/**
 * The theme of the saved store, read from device storage without loading the store: the web
 * page's first stage paints the splash in it before the app has loaded. The saved record holds
 * each slice as text of its own.
 */
export async function readSavedTheme(): Promise<string> {
  try {
    const saved = await storage.getItem(KEY_PREFIX + PERSIST_KEY);
    const record = saved ? (JSON.parse(saved) as { user?: unknown }) : undefined;
    const user = typeof record?.user === 'string' ? (JSON.parse(record.user) as UserRecord) : null;
    return themeOfUser(user);
  } catch {
    // A record the store could not load either: it starts afresh, in the first theme.
    return themeOfUser(null);
  }
}
