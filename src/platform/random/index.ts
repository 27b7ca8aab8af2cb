import { NativeModules } from 'react-native';
import type { SecureRandom } from './types';

export type { SecureRandom } from './types';

/**
 * Hermes has no `crypto.getRandomValues` of its own, so phones draw from the system's secure
 * generator (SecureRandom / SecRandomCopyBytes) through the app's own native module
 * `RandomBytesModule`, whose `getRandomBase64(count)` is a blocking synchronous method.
 * A runtime that has `crypto.getRandomValues` uses that. With neither there is no safe
 * source, and asking fails rather than falling back to a guessable one.
 */
type NativeRandom = { getRandomBase64(count: number): string };

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function fromBase64(text: string): Uint8Array {
  const clean = text.replace(/[^A-Za-z0-9+/]/g, '');
  const out: number[] = [];
  for (let i = 0; i + 1 < clean.length; i += 4) {
    const n =
      (BASE64.indexOf(clean[i]) << 18) |
      (BASE64.indexOf(clean[i + 1]) << 12) |
      ((i + 2 < clean.length ? BASE64.indexOf(clean[i + 2]) : 0) << 6) |
      (i + 3 < clean.length ? BASE64.indexOf(clean[i + 3]) : 0);
    out.push((n >> 16) & 255);
    if (i + 2 < clean.length) out.push((n >> 8) & 255);
    if (i + 3 < clean.length) out.push(n & 255);
  }
  return Uint8Array.from(out);
}

export const secureRandom: SecureRandom = {
  bytes(count) {
    const webCrypto = (
      globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }
    ).crypto;
    if (webCrypto?.getRandomValues) return webCrypto.getRandomValues(new Uint8Array(count));
    const mod = NativeModules.RandomBytesModule as NativeRandom | undefined;
    if (!mod) throw new Error('No secure random source: RandomBytesModule is not available');
    const bytes = fromBase64(mod.getRandomBase64(count));
    if (bytes.length !== count) throw new Error('RandomBytesModule gave a short answer');
    return bytes;
  },
};
