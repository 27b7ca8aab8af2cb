/**
 * Whether an attachment address may be handed to the system: only https on the storage
 * service's host, or, where the storage setting itself is plain http on this machine (the
 * local stand-ins in development), http on that same host.
 */
import { settings } from '@/config/settings';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

export function isStorageAddress(url: unknown, storageUrl = settings.storageUrl): url is string {
  if (typeof url !== 'string') return false;
  const address = parse(url);
  const storage = parse(storageUrl);
  if (!address || !storage || address.username || address.password) return false;
  if (address.host !== storage.host) return false;
  if (address.protocol === 'https:') return true;
  return (
    address.protocol === 'http:' && storage.protocol === 'http:' && LOOPBACK.has(storage.hostname)
  );
}
