/*
 * Passes its props to `LottieView`, playing and looping unless told otherwise.
 */
import React from 'react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { LottiePlayerProps } from './types';

export type { LottieAnimation, LottiePlayerProps } from './types';

export function LottiePlayer({
  source,
  autoPlay = true,
  loop = true,
  style,
  testID,
}: LottiePlayerProps) {
  // The cast through `unknown` only bridges the two types; `source` reaches the library as it was
  // given.
  return (
    <LottieView
      source={source as unknown as AnimationObject}
      autoPlay={autoPlay}
      loop={loop}
      style={style}
      testID={testID}
    />
  );
}
