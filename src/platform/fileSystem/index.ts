import { NativeModules } from 'react-native';
import type { FileSystem } from './types';

export type { FileSystem } from './types';

/**
 * The phone build reaches the file system through the app's own native module
 * `FileSystemModule` (caches folder as the constant `cachesDirectoryPath`). Without it every
 * operation fails, which the callers already treat as "not cached".
 */
type NativeFs = {
  cachesDirectoryPath: string;
  exists(path: string): Promise<boolean>;
  copyFile(from: string, to: string): Promise<void>;
  downloadFile(url: string, toPath: string): Promise<{ status: number }>;
  moveFile(from: string, to: string): Promise<void>;
  unlink(path: string): Promise<void>;
};

const native = () => NativeModules.FileSystemModule as NativeFs | undefined;

function required(): NativeFs {
  const mod = native();
  if (!mod) throw new Error('FileSystemModule is not available');
  return mod;
}

export const fileSystem: FileSystem = {
  get cachesDirectoryPath() {
    return native()?.cachesDirectoryPath ?? '';
  },
  exists: async path => required().exists(path),
  copyFile: async (from, to) => required().copyFile(from, to),
  downloadFile: async (url, toPath) => required().downloadFile(url, toPath),
  moveFile: async (from, to) => required().moveFile(from, to),
  async unlink(path) {
    const mod = required();
    if (await mod.exists(path)) await mod.unlink(path);
  },
  // Phone views open file addresses themselves.
  displayUri: async fileUri => fileUri,
};
