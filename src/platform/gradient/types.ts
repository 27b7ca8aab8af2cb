import type { ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** A point in the box, as fractions of its width (`x`) and height (`y`) from the top left. */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps extends ViewProps {
  /** The stops, evenly spaced from `start` to `end`; an empty list draws no gradient. */
  colors: readonly string[];
  /** Default: top centre. */
  start?: GradientPoint;
  /** Default: bottom centre. */
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
