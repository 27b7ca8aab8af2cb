/*
 * Records the name of each call in order and animates nothing.
 */
import type { LayoutAnimationLayer } from './types';

export type { LayoutAnimationLayer } from './types';

const calls: ('enable' | 'nextLinear' | 'nextEaseInEaseOut')[] = [];

export const fakeLayoutAnimation = {
  /** Every call, oldest first. */
  calls,
  // Empties the array in place, so `fakeLayoutAnimation.calls` stays the list that later calls
  // push to.
  reset: () => void calls.splice(0),
};

export const layoutAnimation: LayoutAnimationLayer = {
  enable: () => void calls.push('enable'),
  nextLinear: () => void calls.push('nextLinear'),
  nextEaseInEaseOut: () => void calls.push('nextEaseInEaseOut'),
};
