/*
 * Applies a colour matrix to its children through the native filter library, after converting the
 * offsets to the platform's range.
 */
import React from 'react';
import { Platform } from 'react-native';
import {
  ColorMatrix as NativeColorMatrix,
  type Matrix,
} from 'react-native-color-matrix-image-filters';
import type { ColorMatrixViewProps } from './types';

export type { ColorMatrix, ColorMatrixViewProps } from './types';

/** Android's colour filter takes its offsets in 0..255, iOS's in 0..1. */
function toNative(matrix: readonly number[]): Matrix {
  const scale = Platform.OS === 'android' ? 255 : 1;
  // Every fifth value (indexes 4, 9, 14 and 19) is an offset. On Android 0.1 becomes 25.5, while
  // the multipliers stay as they are.
  return matrix.map((v, i) => (i % 5 === 4 ? v * scale : v)) as Matrix;
}

export function ColorMatrixView({ matrix, children, style }: ColorMatrixViewProps) {
  return (
    <NativeColorMatrix matrix={toNative(matrix)} style={style}>
      {children}
    </NativeColorMatrix>
  );
}
