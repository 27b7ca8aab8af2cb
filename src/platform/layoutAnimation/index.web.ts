import type { LayoutAnimationLayer } from './types';

export type { LayoutAnimationLayer } from './types';

/** The browser build has no layout animation: layout changes show at once. */
export const layoutAnimation: LayoutAnimationLayer = {
  enable() {},
  nextLinear() {},
  nextEaseInEaseOut() {},
};
