/** A tag held to the phone; `id` is its hardware identifier as the reader spells it. */
export type NfcTag = { id?: string | null };

export interface NfcReader {
  /** Whether the device can read tags at all. */
  isSupported(): Promise<boolean>;
  start(): Promise<void>;
  /** Completes once a MIFARE Classic tag is held to the phone; fails when cancelled. */
  requestMifareClassic(): Promise<void>;
  /** The tag of the completed request, if any. */
  getTag(): Promise<NfcTag | null>;
  /** Ends a waiting or completed request; no error when none is open. */
  cancelTechnologyRequest(): Promise<void>;
}
