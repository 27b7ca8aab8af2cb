/*
 * Draws an empty view in place of the animation and records the props of each render in `drawn`.
 */
import React from 'react';
import { View } from 'react-native';
import type { LottiePlayerProps } from './types';

export type { LottieAnimation, LottiePlayerProps } from './types';

const drawn: LottiePlayerProps[] = [];

export const fakeLottie = {
  /** The props of every draw, oldest first. */
  drawn,
  last: () => drawn[drawn.length - 1],
  reset: () => void drawn.splice(0),
};

export function LottiePlayer(props: LottiePlayerProps) {
  // Runs during render, so a re-render adds another entry.
  drawn.push(props);
  return <View testID={props.testID ?? 'lottie-player'} style={props.style} />;
}
