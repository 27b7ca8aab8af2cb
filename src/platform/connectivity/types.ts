export type ConnectionState = {
  /** null while the platform has no connection state yet. */
  isConnected: boolean | null;
};

export interface Connectivity {
  fetch(): Promise<ConnectionState>;
}
