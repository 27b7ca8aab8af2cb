/** Which of a profile's links show, in which order, and what address a tap opens. */
import type { MediaField } from '@/store/user/types';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Entries of one profile kind with a value, by ascending sort order (ties keep their order). */
export function visibleLinks(
  entries: readonly MediaField[] | null | undefined,
  profileKind: string,
): MediaField[] {
  if (!entries) return [];
  return entries
    .filter(entry => {
      const value = text(entry.value);
      return value !== '' && value !== 'null' && entry.media_for === profileKind;
    })
    .map((entry, index) => ({ entry, index }))
    .sort(
      (a, b) =>
        (Number(a.entry.sort_orders) || 0) - (Number(b.entry.sort_orders) || 0) ||
        a.index - b.index,
    )
    .map(({ entry }) => entry);
}

// Schemes a link of another user may open; anything else (script, intent, file or app
// schemes) could act inside the phone rather than show a page.
const SAFE_SCHEME = /^(https?:|tel:|mailto:|sms:)/i;

// An entry's own base may name another scheme (say a chat app's); never one that runs code
// or reaches into the phone.
const UNSAFE_BASE = /^(javascript|vbscript|data|file|intent|blob|about|content):/i;
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address a tap opens: a web address as it is, anything else after the entry's
 * `base_url`. null unless it is a web, phone, mail or message address, or starts with the
 * entry's own base that names a harmless scheme.
 */
export function linkAddress(entry: MediaField): string | null {
  const value = text(entry.value);
  const base = text(entry.base_url);
  if (/^http/i.test(value)) return SAFE_SCHEME.test(value) ? value : null;
  const address = base + value;
  if (SAFE_SCHEME.test(address)) return address;
  return HAS_SCHEME.test(base) && !UNSAFE_BASE.test(base) ? address : null;
}
