/*
 * Answers size requests from a table filled through `set` and records each requested url in
 * `asked`.
 */
import type { ImageSize, ImageSizeReader } from './types';

export type { ImageSize, ImageSizeReader } from './types';

const sizes = new Map<string, ImageSize | Error>();
const asked: string[] = [];

export const fakeImageSize = {
  asked,
  /** The size a picture answers, or an Error; unset pictures never answer. */
  set(url: string, size: ImageSize | Error) {
    sizes.set(url, size);
  },
  reset() {
    sizes.clear();
    // Emptied in place because `fakeImageSize.asked` exposes this same array; a new one would
    // leave holders with the old list.
    asked.splice(0);
  },
};

export const imageSize: ImageSizeReader = {
  getSize(url) {
    asked.push(url);
    const size = sizes.get(url);
    if (size === undefined) return new Promise(() => {});
    return size instanceof Error ? Promise.reject(size) : Promise.resolve(size);
  },
};
