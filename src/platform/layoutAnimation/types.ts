export interface LayoutAnimationLayer {
  /** Switches layout animations on; Android needs it (before the New Architecture). */
  enable(): void;
  /** The next change of layout animates linearly. */
  nextLinear(): void;
  /** The next change of layout eases in and out. */
  nextEaseInEaseOut(): void;
}
