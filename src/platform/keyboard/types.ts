export type KeyboardEventName = 'show' | 'hide';

export interface KeyboardEvent {
  /** The keyboard's height in points; 0 when hidden or unknown. */
  height: number;
}

export interface KeyboardLayer {
  /** Calls `listener` each time the soft keyboard has shown or hidden; returns the unsubscribe. */
  addListener(event: KeyboardEventName, listener: (event: KeyboardEvent) => void): () => void;
  /** Closes the keyboard by taking the focus from the field that has it. */
  dismiss(): void;
}
