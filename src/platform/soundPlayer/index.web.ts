/** Sounds in the browser: one audio element per sound, emptied when stopped. */
import type { Sound, SoundPlayer } from './types';

export type { Sound, SoundPlayer } from './types';

function createSound(source: string): Sound {
  const audio = new Audio();
  audio.preload = 'auto';
  let stopped = false;
  // The end and error handlers go first, so emptying the element cannot be reported as a failure.
  // Calling load() once src is gone makes the element let go of its media.
  const release = () => {
    audio.onended = null;
    audio.onerror = null;
    audio.pause();
    audio.removeAttribute('src');
    audio.load();
  };
  return {
    async start(onEnd) {
      if (stopped) return 0;
      await new Promise<void>((resolve, reject) => {
        audio.oncanplay = () => resolve();
        audio.onerror = () => reject(new Error('The sound cannot be loaded.'));
        audio.src = source;
        audio.load();
      });
      audio.oncanplay = null;
      if (stopped) return 0;
      audio.onended = () => {
        release();
        if (!stopped) onEnd(true);
      };
      // Replaces the loading handler: from here on an error no longer rejects the loading promise
      // but reaches onEnd as false.
      audio.onerror = () => {
        release();
        if (!stopped) onEnd(false);
      };
      await audio.play();
      // The duration is Infinity for an endless stream and NaN while unknown; both are answered as
      // 0.
      return Number.isFinite(audio.duration) ? audio.duration : 0;
    },
    stop() {
      if (stopped) return;
      stopped = true;
      release();
    },
    async status() {
      return { position: audio.currentTime, isPlaying: !stopped && !audio.paused && !audio.ended };
    },
    seek(seconds) {
      if (!stopped) audio.currentTime = seconds;
    },
  };
}

export const soundPlayer: SoundPlayer = { createSound };
