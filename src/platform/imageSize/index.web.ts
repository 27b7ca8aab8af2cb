/*
 * Measures a picture by loading it into an image element that is not attached to the page.
 */
import type { ImageSizeReader } from './types';

export type { ImageSize, ImageSizeReader } from './types';

export const imageSize: ImageSizeReader = {
  getSize: url =>
    new Promise((resolve, reject) => {
      const picture = new window.Image();
      picture.onload = () =>
        resolve({ width: picture.naturalWidth, height: picture.naturalHeight });
      picture.onerror = () => reject(new Error('The picture could not be loaded.'));
      // Set last, so both handlers are in place before loading starts.
      picture.src = url;
    }),
};
