// Hermes has no crypto.getRandomValues of its own: this gives it one, drawn from the system's
// secure generator (SecureRandom / SecRandomCopyBytes).
import 'react-native-get-random-values';
import type { SecureRandom } from './types';

export type { SecureRandom } from './types';

/** getRandomValues fills at most this many bytes per call. */
const MAX_PER_CALL = 65536;

export const secureRandom: SecureRandom = {
  bytes(count) {
    const out = new Uint8Array(count);
    for (let at = 0; at < count; at += MAX_PER_CALL) {
      globalThis.crypto.getRandomValues(out.subarray(at, at + MAX_PER_CALL));
    }
    return out;
  },
};
