/** One sound of a file path or an address; a stopped sound is released and never reused. */
export interface Sound {
  /**
   * Loads the source and starts playing it; resolves the length in seconds once it plays,
   * rejects when it cannot be loaded. A sound stopped before its loading ends never starts
   * (the promise then resolves 0). `onEnd` reports the end of playing: true when it played to
   * its end, false when playing failed.
   */
  start(onEnd: (success: boolean) => void): Promise<number>;
  /** Stops and releases the sound; a second stop does nothing. */
  stop(): void;
  /** Where playing is, in seconds, and whether it still plays. */
  status(): Promise<{ position: number; isPlaying: boolean }>;
  /** Jumps to a point, in seconds. */
  seek(seconds: number): void;
}

export interface SoundPlayer {
  createSound(source: string): Sound;
}
