import type { UnknownAction } from '@reduxjs/toolkit';

/** One section of a grouped contact list, stored as the server sends it. */
export type ConnectionGroup = Record<string, unknown>;

export interface ConnectionsState {
  /** The login's full list, kept as sent; no screen shows it. */
  all_connections: unknown[];
  grouped_connections: ConnectionGroup[];
  grouped_connections_by_other: ConnectionGroup[];
  card_connections: ConnectionGroup[];
}

export const SAVE_ALL_CONNECTIONS = 'SAVE_ALL_CONNECTIONS';
export const SAVE_GROUPED_CONNECTIONS = 'SAVE_GROUPED_CONNECTIONS';
export const SAVE_GROUPED_CONNECTIONS_BY_OTHER = 'SAVE_GROUPED_CONNECTIONS_BY_OTHER';
export const SAVE_CARD_CONNECTIONS = 'SAVE_CARD_CONNECTIONS';

export const saveAllConnections = (payload: unknown[]) =>
  ({ type: SAVE_ALL_CONNECTIONS, payload }) as const;

export const saveGroupedConnections = (payload: ConnectionGroup[]) =>
  ({ type: SAVE_GROUPED_CONNECTIONS, payload }) as const;

export const saveGroupedConnectionsByOther = (payload: ConnectionGroup[]) =>
  ({ type: SAVE_GROUPED_CONNECTIONS_BY_OTHER, payload }) as const;

export const saveCardConnections = (payload: ConnectionGroup[]) =>
  ({ type: SAVE_CARD_CONNECTIONS, payload }) as const;

export const initialConnectionsState: ConnectionsState = {
  all_connections: [],
  grouped_connections: [],
  grouped_connections_by_other: [],
  card_connections: [],
};

const fieldByType = new Map<string, keyof ConnectionsState>([
  [SAVE_ALL_CONNECTIONS, 'all_connections'],
  [SAVE_GROUPED_CONNECTIONS, 'grouped_connections'],
  [SAVE_GROUPED_CONNECTIONS_BY_OTHER, 'grouped_connections_by_other'],
  [SAVE_CARD_CONNECTIONS, 'card_connections'],
]);

export function connectionsReducer(
  state: ConnectionsState = initialConnectionsState,
  action: UnknownAction,
): ConnectionsState {
  const field = fieldByType.get(action.type);
  // A failed load can hand over something that is not a list; the last good list stays.
  if (!field || !Array.isArray(action.payload)) return state;
  return { ...state, [field]: [...action.payload] };
}
