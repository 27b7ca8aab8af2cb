/*
 * Applies the colour matrix in the browser by rendering an SVG filter next to the content that
 * refers to it.
 */
import React, { useId } from 'react';
import { View } from 'react-native';
import type { ColorMatrixViewProps } from './types';

export type { ColorMatrix, ColorMatrixViewProps } from './types';

/** The content is drawn through an SVG feColorMatrix filter referenced from CSS. */
export function ColorMatrixView({ matrix, children, style }: ColorMatrixViewProps) {
  // Each instance needs its own id, or views would share one filter. React's ids can hold
  // characters such as ":", which are stripped to keep `url(#...)` valid.
  const id = `cm${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The zero-sized, absolutely placed svg takes no room in the layout.
  return (
    <View style={style}>
      <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden>
        <filter id={id} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={matrix.join(' ')} />
        </filter>
      </svg>
      <div
        data-color-matrix={id}
        style={{ filter: `url(#${id})`, display: 'flex', flexDirection: 'column' }}
      >
        {children}
      </div>
    </View>
  );
}
