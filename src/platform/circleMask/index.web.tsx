import React, { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { CircleMaskProps } from './types';

export type * from './types';

/**
 * The browser build of the masked view draws only the mask, so the web uses a CSS mask
 * image instead: a radial gradient, opaque up to the circle's edge and translucent beyond.
 */
export function CircleMask({ diameter, outsideOpacity, style, testID, children }: CircleMaskProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node?.style) return;
    const radius = Math.max(0, diameter / 2);
    const image = `radial-gradient(circle at 50% 50%, #000 ${radius}px, rgba(0,0,0,${outsideOpacity}) ${radius}px)`;
    node.style.setProperty('mask-image', image);
    node.style.setProperty('-webkit-mask-image', image);
  }, [diameter, outsideOpacity]);
  return (
    <View ref={ref} testID={testID} style={style}>
      {children}
    </View>
  );
}
