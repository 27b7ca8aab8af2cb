import {
  CachesDirectoryPath,
  copyFile,
  downloadFile,
  exists,
  moveFile,
  unlink,
} from '@dr.pogodin/react-native-fs';
import type { FileSystem } from './types';

export type { FileSystem } from './types';

export const fileSystem: FileSystem = {
  cachesDirectoryPath: CachesDirectoryPath.replace(/\/+$/, ''),
  exists: path => exists(path),
  // Android also copies from a picked file's content:// address.
  copyFile: (from, to) => copyFile(from, to),
  async downloadFile(url, toPath) {
    const { statusCode } = await downloadFile({ fromUrl: url, toFile: toPath }).promise;
    return { status: statusCode };
  },
  async moveFile(from, to) {
    // iOS refuses to move onto an existing file.
    if (await exists(to)) await unlink(to);
    await moveFile(from, to);
  },
  async unlink(path) {
    if (await exists(path)) await unlink(path);
  },
  // Phone views open file addresses themselves.
  displayUri: async fileUri => fileUri,
};
