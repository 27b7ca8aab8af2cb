/*
 * Turns the gradient props into a CSS background on an ordinary view. Missing end points are
 * passed on as undefined, and `cssLinearGradient` fills in its defaults.
 */
import React from 'react';
import { View, type ViewStyle } from 'react-native';
import { cssLinearGradient, gradientStops } from './stops';
import type { LinearGradientProps } from './types';

export type { GradientPoint, LinearGradientProps } from './types';

/** A box whose CSS background is the gradient; react-native-web hands `backgroundImage` on. */
export function LinearGradient({
  colors,
  start,
  end,
  style,
  children,
  ...view
}: LinearGradientProps) {
  const stops = gradientStops(colors);
  const fill = stops
    ? ({ backgroundImage: cssLinearGradient(stops, start, end) } as ViewStyle)
    : undefined;
  // `fill` comes last so the gradient wins over a `backgroundImage` in `style`.
  return (
    <View {...view} style={[style, fill]}>
      {children}
    </View>
  );
}
