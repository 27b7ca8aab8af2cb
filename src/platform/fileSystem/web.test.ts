/**
 * The browser's file store over IndexedDB, here over a small in-memory stand-in of the
 * IndexedDB calls it makes.
 */
import { fileSystem } from './index.web';

/**
 * Models only the parts of an IndexedDB request that the store waits on.
 */
type Request = { result?: unknown; onsuccess?: () => void; onerror?: () => void };

function answer(result: unknown): Request {
  const req: Request = { result };
  // The zero delay lets the caller attach its handlers after the call returns; answering at once
  // would find `onsuccess` still unset.
  setTimeout(() => req.onsuccess?.(), 0);
  return req;
}

function memoryIndexedDb() {
  // One map serves every `open`, so files outlive a test and each test must unlink or use its own
  // paths.
  const files = new Map<string, unknown>();
  const store = {
    get: (key: string) => answer(files.get(key)),
    // `Map.set` returns the map, which is truthy, so `&& key` makes the request answer the key.
    put: (value: unknown, key: string) => answer(files.set(key, value) && key),
    delete: (key: string) => answer(files.delete(key) && undefined),
  };
  const db = { createObjectStore: () => store, transaction: () => ({ objectStore: () => store }) };
  return {
    open: () => {
      const req: Request & { onupgradeneeded?: () => void } = answer(db);
      setTimeout(() => req.onupgradeneeded?.(), 0);
      return req;
    },
  };
}

beforeAll(() => {
  // Imports run before this hook, so the store has to look up `indexedDB` when it is used, not
  // when its module loads.
  (globalThis as { indexedDB?: unknown }).indexedDB = memoryIndexedDb();
});

describe('web file store', () => {
  it('opens a stored file as an object URL and never answers a file:// address', async () => {
    await fileSystem.copyFile('data:text/plain,picture', '/caches/5eed1a9e');
    const shown = await fileSystem.displayUri('file:///caches/5eed1a9e');
    expect(shown.startsWith('blob:')).toBe(true);
    // A second call must give the same object URL, not a new one for each display.
    expect(await fileSystem.displayUri('file:///caches/5eed1a9e')).toBe(shown);

    await expect(fileSystem.displayUri('file:///caches/absent')).rejects.toThrow('No such file');
    await fileSystem.unlink('/caches/5eed1a9e');
    // Deleting the file must also end the address handed out earlier, so a remembered URL may not
    // be answered here.
    await expect(fileSystem.displayUri('file:///caches/5eed1a9e')).rejects.toThrow();
  });

  it('moves a download into place, leaving nothing under the temporary name', async () => {
    await fileSystem.copyFile('data:text/plain,voice', '/caches/.a.download');
    await fileSystem.moveFile('/caches/.a.download', '/caches/a');
    expect(await fileSystem.exists('/caches/a')).toBe(true);
    expect(await fileSystem.exists('/caches/.a.download')).toBe(false);
    await expect(fileSystem.displayUri('file:///caches/.a.download')).rejects.toThrow();
  });
});
