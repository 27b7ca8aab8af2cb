/*
 * Draws random bytes from the browser's Web Crypto generator in one call.
 */
import type { SecureRandom } from './types';

export type { SecureRandom } from './types';

export const secureRandom: SecureRandom = {
  bytes: count => crypto.getRandomValues(new Uint8Array(count)),
};
