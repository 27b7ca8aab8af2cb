export interface Toast {
  /**
   * A short, self-dismissing message at the bottom of the screen, one at a time. A message
   * that is no text (a record from an answer) is never drawn as such (see `toastText`).
   */
  showShort(message: string): void;
}
