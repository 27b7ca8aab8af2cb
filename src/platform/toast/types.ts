export interface Toast {
  /** A short, self-dismissing message at the bottom of the screen. */
  showShort(message: string): void;
}
