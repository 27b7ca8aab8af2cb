/** The video player view on phones: react-native-video with its own controls. */
import React from 'react';
import Video from 'react-native-video';
import type { VideoViewProps } from './types';

export type { VideoViewProps } from './types';

export function VideoView({
  source,
  paused,
  style,
  onLoadStart,
  onLoad,
  onEnd,
  testID,
}: VideoViewProps) {
  // The source is wrapped because Video takes an object with a uri. "contain" fits the whole
  // picture into the view, leaving bars where the proportions differ instead of cropping.
  return (
    <Video
      testID={testID}
      source={{ uri: source }}
      paused={paused}
      controls
      resizeMode="contain"
      style={style}
      onLoadStart={onLoadStart}
      onLoad={onLoad}
      onEnd={onEnd}
    />
  );
}
