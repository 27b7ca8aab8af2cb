/*
 * Hands out queued byte strings before falling back to Node's random source, and notes the count
 * of each request.
 */
import { randomFillSync } from 'node:crypto';
import type { SecureRandom } from './types';

export type { SecureRandom } from './types';

/** Queued byte strings come out first; without any, real random bytes. */
const queued: Uint8Array[] = [];
const state = { requests: [] as number[] };

export const fakeRandom = {
  state,
  queue(...bytes: Uint8Array[]) {
    queued.push(...bytes);
  },
  reset() {
    queued.splice(0);
    state.requests = [];
  },
};

export const secureRandom: SecureRandom = {
  bytes(count) {
    state.requests.push(count);
    const next = queued.shift();
    // A queued string is used up whole: with 32 bytes queued, bytes(12) returns the first 12 and
    // drops the rest.
    if (next) return next.slice(0, count);
    return randomFillSync(new Uint8Array(count));
  },
};
