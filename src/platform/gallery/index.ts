/*
 * Reaches the phone's picture and documents folders, file copying and media scanning through
 * react-native-blob-util.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { Gallery } from './types';

export type { Gallery } from './types';

const withoutScheme = (path: string) => path.replace(/^file:\/\//, '');

export const gallery: Gallery = {
  get picturesDirectoryPath() {
    return ReactNativeBlobUtil.fs.dirs.PictureDir;
  },
  get documentsDirectoryPath() {
    return ReactNativeBlobUtil.fs.dirs.DocumentDir;
  },
  async copyFile(from, to) {
    await ReactNativeBlobUtil.fs.cp(withoutScheme(from), to);
  },
  scanFile: (path, mime) => ReactNativeBlobUtil.fs.scanFile([{ path, mime }]),
};
