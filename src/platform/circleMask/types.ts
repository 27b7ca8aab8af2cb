import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CircleMaskProps {
  /** The circle, centred in the view, through which the content shows fully. */
  diameter: number;
  /** How much of the content shows outside the circle, 0..1. */
  outsideOpacity: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}
