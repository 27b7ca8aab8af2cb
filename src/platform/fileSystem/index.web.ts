import type { FileSystem } from './types';

export type { FileSystem } from './types';

/**
 * Browsers have no file system for the app: files are Blobs in IndexedDB keyed by their
 * path under a virtual caches folder "/caches". A "file://" address of such a path is turned
 * into an object URL for display (one per path, dropped when the file changes or goes); a
 * path without a stored file has no such address.
 */
const CACHES = '/caches';
const DB = 'quorvel-files';
const STORE = 'files';

let dbPromise: Promise<IDBDatabase> | null = null;
const objectUrls = new Map<string, string>();

function open(): Promise<IDBDatabase> {
  dbPromise ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  return dbPromise;
}

async function run<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await open();
  return new Promise((resolve, reject) => {
    const req = work(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

const read = (path: string) =>
  run<Blob | undefined>('readonly', s => s.get(path) as IDBRequest<Blob | undefined>);
const write = (path: string, blob: Blob) => run('readwrite', s => s.put(blob, path));

function forget(path: string) {
  const url = objectUrls.get(path);
  if (url) URL.revokeObjectURL(url);
  objectUrls.delete(path);
}

async function remove(path: string) {
  forget(path);
  await run('readwrite', s => s.delete(path));
}

async function blobOf(source: string): Promise<Blob> {
  const stored = source.startsWith('/') ? await read(source) : undefined;
  if (stored) return stored;
  // A picked file's address (blob:, data: or http:).
  return (await fetch(source)).blob();
}

export const fileSystem: FileSystem = {
  cachesDirectoryPath: CACHES,
  exists: async path => (await read(path)) !== undefined,
  async copyFile(from, to) {
    forget(to);
    await write(to, await blobOf(from));
  },
  async downloadFile(url, toPath) {
    const res = await fetch(url);
    forget(toPath);
    await write(toPath, await res.blob());
    return { status: res.status };
  },
  async moveFile(from, to) {
    const blob = await read(from);
    if (!blob) throw new Error('No such file');
    forget(to);
    await write(to, blob);
    await remove(from);
  },
  unlink: remove,
  async displayUri(fileUri) {
    const path = fileUri.replace(/^file:\/\//, '');
    const known = objectUrls.get(path);
    if (known) return known;
    const blob = await read(path);
    // A page may not open a file:// address: a file the store does not hold has none.
    if (!blob) throw new Error('No such file');
    const url = URL.createObjectURL(blob);
    objectUrls.set(path, url);
    return url;
  },
};
