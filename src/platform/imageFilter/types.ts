import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A 4x5 colour matrix, row by row (R, G, B, A rows; columns R, G, B, A, offset), with offsets
 * in the 0..1 range as in SVG's feColorMatrix.
 */
export type ColorMatrix = readonly number[];

export interface ColorMatrixViewProps {
  matrix: ColorMatrix;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}
