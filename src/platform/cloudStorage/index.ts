/**
 * Storage on phones: the platform's file storage through @react-native-firebase/storage (its
 * modular API), objects in the project's default bucket. The deployment supplies the project
 * files and the storage rules (docs/platform-layers.md).
 */
import * as storage from '@react-native-firebase/storage';
import { StorageError, type CloudStorage, type StorageErrorCode } from './types';

export type { CloudStorage, UploadProgress, StorageErrorCode } from './types';
export { StorageError } from './types';

const KNOWN: StorageErrorCode[] = [
  'storage/object-not-found',
  'storage/unauthorized',
  'storage/invalid-argument',
  'storage/quota-exceeded',
  'storage/retry-limit-exceeded',
];

/** The library's refusal as the layer's own; a code the app does not tell apart is "unknown". */
function asStorageError(error: unknown): StorageError {
  if (error instanceof StorageError) return error;
  const raw = (error ?? {}) as { code?: unknown; message?: unknown };
  const code = KNOWN.find(c => c === raw.code) ?? 'storage/unknown';
  return new StorageError(code, typeof raw.message === 'string' ? raw.message : String(error));
}

async function mapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw asStorageError(error);
  }
}

const withoutScheme = (uri: string) => uri.replace(/^file:\/\//, '');
const objectName = (path: string) => path.replace(/^\/+/, '');

export function createFirebaseStorage(bucket = storage.getStorage()): CloudStorage {
  const refOf = (path: string) => storage.ref(bucket, objectName(path));
  return {
    putFile: (path, localFile, contentType, onProgress) =>
      mapped(async () => {
        const task = storage.putFile(refOf(path), withoutScheme(localFile), { contentType });
        const stop = task.on('state_changed', snapshot =>
          onProgress?.({
            bytesTransferred: snapshot.bytesTransferred,
            totalBytes: snapshot.totalBytes,
          }),
        );
        try {
          await task;
        } finally {
          if (typeof stop === 'function') stop();
        }
      }),
    getDownloadURL: path => mapped(() => storage.getDownloadURL(refOf(path))),
    deleteObject: path => mapped(() => storage.deleteObject(refOf(path))),
  };
}

export const cloudStorage = createFirebaseStorage();
