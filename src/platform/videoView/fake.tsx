/*
 * Draws a plain View in place of the video and records the props of each draw, so a test can call
 * handlers such as onEnd itself.
 */
import React from 'react';
import { View } from 'react-native';
import type { VideoViewProps } from './types';

export type { VideoViewProps } from './types';

const drawn: VideoViewProps[] = [];

export const fakeVideoView = {
  /** The props of every draw, oldest first. */
  drawn,
  last: () => drawn[drawn.length - 1],
  reset: () => void drawn.splice(0),
};

export function VideoView(props: VideoViewProps) {
  drawn.push(props);
  return <View testID={props.testID ?? 'video-view'} style={props.style} />;
}
