import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
// The light player: SVG only and no expression support, so no eval in the bundle.
import lottie from 'lottie-web/build/player/lottie_light';
import type { LottiePlayerProps } from './types';

export type { LottieAnimation, LottiePlayerProps } from './types';

/** lottie-web draws SVG into a plain div inside the react-native-web view. */
export function LottiePlayer({
  source,
  autoPlay = true,
  loop = true,
  style,
  testID,
}: LottiePlayerProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!host.current) return;
    const animation = lottie.loadAnimation({
      container: host.current,
      renderer: 'svg',
      loop,
      autoplay: autoPlay,
      // lottie-web mutates the document it is given; keep the imported asset untouched.
      animationData: structuredClone(source),
    });
    return () => animation.destroy();
  }, [source, autoPlay, loop]);
  return (
    <View style={style} testID={testID}>
      <div ref={host} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
