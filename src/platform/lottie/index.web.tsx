import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LottiePlayerProps } from './types';

export type { LottieAnimation, LottiePlayerProps } from './types';

type Player = typeof import('lottie-web/build/player/lottie_light').default;

let player: Promise<Player> | undefined;

/**
 * The player arrives in a chunk of its own, so the first screen does not wait for it. The
 * light player draws SVG only and has no expression support, so no eval. A failed fetch
 * (offline) is tried again at the next use.
 */
export function loadLottiePlayer(): Promise<Player> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    module => module.default,
    error => {
      player = undefined;
      throw error;
    },
  );
  return player;
}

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
    const container = host.current;
    if (!container) return;
    let animation: { destroy(): void } | undefined;
    let gone = false;
    loadLottiePlayer().then(
      lottie => {
        if (gone) return;
        animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: autoPlay,
          // lottie-web mutates the document it is given; keep the imported asset untouched.
          animationData: structuredClone(source),
        });
      },
      () => {
        // The player could not be fetched (offline): the view stays, without its animation.
      },
    );
    return () => {
      gone = true;
      animation?.destroy();
    };
  }, [source, autoPlay, loop]);
  return (
    <View style={style} testID={testID}>
      <div ref={host} style={{ width: '100%', height: '100%' }} />
    </View>
  );
}
