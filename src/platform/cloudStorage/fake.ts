import { StorageError, type CloudStorage, type UploadProgress } from './types';

export type { CloudStorage, UploadProgress, StorageErrorCode } from './types';
export { StorageError } from './types';

type Stored = { localFile: string; contentType: string };
type Upload = { path: string; localFile: string; contentType: string; progress: UploadProgress[] };

const objects = new Map<string, Stored>();
const uploads: Upload[] = [];
const deleted: string[] = [];
let failing = false;
let failUploadsOf: (localFile: string) => boolean = () => false;
let holding = false;
let held: Array<() => void> = [];

const FAKE_SIZE = 1000;

export const fakeCloudStorage = {
  /** Stored objects by path, with the file and type they were uploaded from. */
  objects,
  /** Every upload started, oldest first, with the progress it reported. */
  uploads,
  /** Paths of the objects deleted, oldest first. */
  deleted,
  /** From now on every delete fails (until reset). */
  failDeletes() {
    failing = true;
  },
  /** Uploads of the local files this answers true for are refused by the service. */
  failUploads(which: (localFile: string) => boolean) {
    failUploadsOf = which;
  },
  /** Uploads wait until `releaseUploads` (as a slow network would). */
  holdUploads() {
    holding = true;
  },
  releaseUploads() {
    holding = false;
    const waiting = held;
    held = [];
    waiting.forEach(go => go());
  },
  /** The address getDownloadURL answers for a path. */
  urlOf: (path: string) => `https://storage.test/o/${encodeURIComponent(path)}?alt=media`,
  reset() {
    objects.clear();
    uploads.splice(0);
    deleted.splice(0);
    failing = false;
    failUploadsOf = () => false;
    holding = false;
    held = [];
  },
};

export const cloudStorage: CloudStorage = {
  async putFile(path, localFile, contentType, onProgress) {
    const upload: Upload = { path, localFile, contentType, progress: [] };
    uploads.push(upload);
    const report = (p: UploadProgress) => {
      upload.progress.push(p);
      onProgress?.(p);
    };
    report({ bytesTransferred: 0, totalBytes: FAKE_SIZE });
    if (holding) await new Promise<void>(resolve => held.push(resolve));
    await Promise.resolve();
    if (failUploadsOf(localFile)) {
      throw new StorageError('storage/unknown', 'Injected upload failure');
    }
    report({ bytesTransferred: FAKE_SIZE, totalBytes: FAKE_SIZE });
    objects.set(path, { localFile, contentType });
  },
  async getDownloadURL(path) {
    await Promise.resolve();
    if (!objects.has(path)) throw new StorageError('storage/object-not-found', 'Not Found.', 404);
    return fakeCloudStorage.urlOf(path);
  },
  async deleteObject(path) {
    await Promise.resolve();
    if (failing) throw new Error('Injected storage failure');
    objects.delete(path);
    deleted.push(path);
  },
};
