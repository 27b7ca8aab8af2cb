/*
 * Wraps React Native's callback-style `Image.getSize` in a promise: the success callback resolves
 * it, the failure callback rejects it.
 */
import { Image } from 'react-native';
import type { ImageSizeReader } from './types';

export type { ImageSize, ImageSizeReader } from './types';

export const imageSize: ImageSizeReader = {
  getSize: url =>
    new Promise((resolve, reject) => {
      Image.getSize(url, (width, height) => resolve({ width, height }), reject);
    }),
};
