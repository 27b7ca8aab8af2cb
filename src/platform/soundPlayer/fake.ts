/** Sounds for tests: each created sound waits until the test lets it load, end or fail. */
import type { Sound, SoundPlayer } from './types';

export type { Sound, SoundPlayer } from './types';

export interface FakeSound extends Sound {
  source: string;
  /** Started and not yet stopped or ended. */
  readonly playing: boolean;
  readonly stopped: boolean;
  /** Ends the loading: with a length it plays, without one it fails to load. */
  finishLoading(length?: number): Promise<void>;
  /** Plays to the end (true) or fails while playing (false). */
  end(success?: boolean): void;
  position: number;
  seeks: number[];
}

const created: FakeSound[] = [];

function createSound(source: string): FakeSound {
  let onEnd: ((success: boolean) => void) | undefined;
  let settle: ((length: number | null) => void) | undefined;
  let playing = false;
  let stopped = false;
  const sound: FakeSound = {
    source,
    position: 0,
    seeks: [],
    get playing() {
      return playing;
    },
    get stopped() {
      return stopped;
    },
    start(end) {
      onEnd = end;
      return new Promise<number | null>(resolve => (settle = resolve)).then(length => {
        if (length === null) throw new Error('The sound cannot be loaded.');
        if (stopped) return 0;
        playing = true;
        return length;
      });
    },
    stop() {
      stopped = true;
      playing = false;
    },
    async status() {
      return { position: sound.position, isPlaying: playing };
    },
    seek(seconds) {
      sound.seeks.push(seconds);
    },
    async finishLoading(length) {
      settle?.(length ?? null);
      await Promise.resolve();
    },
    end(success = true) {
      playing = false;
      onEnd?.(success);
    },
  };
  created.push(sound);
  return sound;
}

export const fakeSoundPlayer = {
  /** Every sound made, oldest first. */
  created,
  last: () => created[created.length - 1],
  reset: () => void created.splice(0),
};

export const soundPlayer: SoundPlayer = { createSound };
