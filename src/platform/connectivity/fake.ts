/*
 * Answers connection queries from a variable that tests set; `set` affects later fetches, and
 * `reset` returns to connected.
 */
import type { Connectivity, ConnectionState } from './types';

export type { Connectivity, ConnectionState } from './types';

let state: ConnectionState = { isConnected: true };

export const fakeConnectivity = {
  set(next: ConnectionState) {
    state = next;
  },
  reset() {
    state = { isConnected: true };
  },
};

export const connectivity: Connectivity = {
  async fetch() {
    return state;
  },
};
