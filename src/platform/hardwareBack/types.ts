/** Return true when the press was handled, so nothing else (no navigation back) acts on it. */
export type HardwareBackHandler = () => boolean;

export interface HardwareBack {
  /**
   * Calls `handler` on each press of the phone's back button, newest subscriber first; returns
   * the unsubscribe. Screens subscribe while they have the focus.
   */
  subscribe(handler: HardwareBackHandler): () => void;
}
