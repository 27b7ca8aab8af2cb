/*
 * Asks NetInfo for the current state and passes on only `isConnected`, including its null for a
 * state not yet known.
 */
import NetInfo from '@react-native-community/netinfo';
import type { Connectivity } from './types';

export type { Connectivity, ConnectionState } from './types';

export const connectivity: Connectivity = {
  async fetch() {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected };
  },
};
