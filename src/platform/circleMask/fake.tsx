import React from 'react';
import { View } from 'react-native';
import type { CircleMaskProps } from './types';

export type * from './types';

const drawn: Array<Pick<CircleMaskProps, 'diameter' | 'outsideOpacity'>> = [];

export const fakeCircleMask = {
  /** The circle of every draw, oldest first. */
  drawn,
  last: () => drawn[drawn.length - 1],
  reset: () => void drawn.splice(0),
};

export function CircleMask({ diameter, outsideOpacity, style, testID, children }: CircleMaskProps) {
  drawn.push({ diameter, outsideOpacity });
  return (
    <View testID={testID ?? 'circle-mask'} style={style}>
      {children}
    </View>
  );
}
