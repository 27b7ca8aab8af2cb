/*
 * Draws the native gradient behind its children, or a plain view when there are no stops.
 * `gradientStops` decides which, so the native view gets at least two colours.
 */
import React from 'react';
import { View } from 'react-native';
import NativeLinearGradient from 'react-native-linear-gradient';
import { defaultEnd, defaultStart, gradientStops } from './stops';
import type { LinearGradientProps } from './types';

export type { GradientPoint, LinearGradientProps } from './types';

/** A box filled with a linear gradient (react-native-linear-gradient). */
export function LinearGradient({
  colors,
  start = defaultStart,
  end = defaultEnd,
  children,
  ...view
}: LinearGradientProps) {
  const stops = gradientStops(colors);
  // The children and view props stay, so an empty list loses only the fill.
  if (!stops) return <View {...view}>{children}</View>;
  return (
    <NativeLinearGradient {...view} colors={stops} start={start} end={end}>
      {children}
    </NativeLinearGradient>
  );
}
