export interface Toast {
  /**
   * A short, self-dismissing message at the bottom of the screen, one at a time. A message
   * that is no text (a record from an answer) is never drawn as such (see `toastText`); the
   * same text asked for again while it is still up is not shown twice.
   */
  showShort(message: string): void;
}
