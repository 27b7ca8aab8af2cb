/** The video player view in the browser: a video element with the browser's controls. */
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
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
  const ref = useRef<HTMLVideoElement | null>(null);
  // Playing is not a prop of the video element, so it is started or paused here after the draw. A
  // new source resets the element, which is why source is a dependency too.
  useEffect(() => {
    const video = ref.current;
    if (!video) return;
    // play() rejects when the browser refuses autoplay or a pause interrupts it; the controls
    // remain for the user.
    if (paused) video.pause();
    else video.play().catch(() => {});
  }, [paused, source]);
  return (
    <View style={style} testID={testID}>
      {React.createElement('video', {
        ref,
        src: source,
        controls: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'contain' },
        onLoadStart,
        onLoadedData: onLoad,
        onEnded: onEnd,
      })}
    </View>
  );
}
