import React from 'react';
import { View } from 'react-native';
import { defaultEnd, defaultStart, gradientStops } from './stops';
import type { GradientPoint, LinearGradientProps } from './types';

export type { GradientPoint, LinearGradientProps } from './types';

export interface DrawnGradient {
  testID?: string;
  /** The stops drawn, or null when no gradient is drawn. */
  colors: string[] | null;
  start: GradientPoint;
  end: GradientPoint;
}

const drawn: DrawnGradient[] = [];

export const fakeGradient = {
  /** Every draw, oldest first. */
  drawn,
  /** The newest draw of the gradient with this test id. */
  last(testID?: string): DrawnGradient | undefined {
    return [...drawn].reverse().find(d => d.testID === testID);
  },
  reset: () => void drawn.splice(0),
};

/** A plain view that records what it would have filled. */
export function LinearGradient({
  colors,
  start = defaultStart,
  end = defaultEnd,
  children,
  ...view
}: LinearGradientProps) {
  drawn.push({ testID: view.testID, colors: gradientStops(colors), start, end });
  return <View {...view}>{children}</View>;
}
