/*
 * Answers from the browser's online flag, which does not prove that a server is reachable.
 */
import type { Connectivity } from './types';

export type { Connectivity, ConnectionState } from './types';

export const connectivity: Connectivity = {
  async fetch() {
    return { isConnected: navigator.onLine };
  },
};
