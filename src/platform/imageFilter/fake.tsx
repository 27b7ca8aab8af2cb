/*
 * Stands in for the colour filter with a plain view and logs the matrix of each render.
 */
import React from 'react';
import { View } from 'react-native';
import type { ColorMatrixViewProps } from './types';

export type { ColorMatrix, ColorMatrixViewProps } from './types';

const drawn: ColorMatrixViewProps['matrix'][] = [];

export const fakeImageFilter = {
  /** The matrix of every draw, oldest first. */
  drawn,
  // Undefined before the first draw.
  last: () => drawn[drawn.length - 1],
  reset: () => void drawn.splice(0),
};

export function ColorMatrixView({ matrix, children, style }: ColorMatrixViewProps) {
  // Runs during render, so a re-render adds another entry even with the same matrix.
  drawn.push(matrix);
  return (
    <View testID="color-matrix" style={style}>
      {children}
    </View>
  );
}
