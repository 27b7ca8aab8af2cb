/** Sounds on phones: one player object of react-native-nitro-sound per sound. */
import { createSound as createNitroSound } from 'react-native-nitro-sound';
import type { Sound, SoundPlayer } from './types';

export type { Sound, SoundPlayer } from './types';

function createSound(source: string): Sound {
  const player = createNitroSound();
  let stopped = false;
  let playing = false;
  let position = 0;
  const release = () => {
    player.removePlayBackListener();
    player.removePlaybackEndListener();
  };
  return {
    async start(onEnd) {
      if (stopped) return 0;
      let ended = false;
      // The length comes with the first progress report; later resolve calls are ignored. The
      // player counts in milliseconds, so a duration of 2500 resolves as 2.5.
      const length = new Promise<number>(resolve => {
        player.addPlayBackListener(meta => {
          position = meta.currentPosition / 1000;
          if (!playing && !stopped) playing = true;
          resolve(meta.duration / 1000);
        });
      });
      player.addPlaybackEndListener(() => {
        // A repeated end report is dropped, so onEnd is called at most once.
        if (ended) return;
        ended = true;
        playing = false;
        release();
        if (!stopped) onEnd(true);
      });
      await player.startPlayer(source);
      // stop() may have run while startPlayer was pending. The player is stopped again now that it
      // has started, and 0 is returned without awaiting length, because release() has removed the
      // listener that would resolve it.
      if (stopped) {
        player.stopPlayer().catch(() => {});
        return 0;
      }
      return length;
    },
    stop() {
      if (stopped) return;
      stopped = true;
      playing = false;
      release();
      player.stopPlayer().catch(() => {});
    },
    async status() {
      return { position, isPlaying: playing && !stopped };
    },
    seek(seconds) {
      if (!stopped) player.seekToPlayer(seconds * 1000).catch(() => {});
    },
  };
}

export const soundPlayer: SoundPlayer = { createSound };
