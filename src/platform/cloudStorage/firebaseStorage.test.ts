/**
 * The phone's file storage over the platform library: a small double of the library's modular
 * API, whose upload task reports progress to its listener and settles like a promise.
 */
import type * as Layer from './index';

type Snapshot = { bytesTransferred: number; totalBytes: number };

/**
 * Jest lifts the mock factory above the imports and lets it refer only to outside names that begin
 * with `mock`, so this name and `mockSettle` must keep that prefix.
 */
const mockLib = {
  calls: [] as unknown[][],
  failure: undefined as unknown,
  /** Progress the next upload reports before it settles. */
  progress: [] as Snapshot[],
  unsubscribed: 0,
  // Replaces the fields but keeps the object, because the mocked functions hold on to this one
  // `mockLib`.
  reset() {
    this.calls = [];
    this.failure = undefined;
    this.progress = [];
    this.unsubscribed = 0;
  },
};

/**
 * Reads `failure` at the moment it is called, so a test has to set it before the operation
 * settles. Any truthy value rejects with that same value.
 */
const mockSettle = <T>(value: T) =>
  mockLib.failure ? Promise.reject(mockLib.failure) : Promise.resolve(value);

jest.mock('@react-native-firebase/storage', () => ({
  getStorage: () => ({ bucket: 'default' }),
  ref: (_storage: unknown, path: string) => ({ fullPath: path }),
  putFile: (ref: unknown, file: string, metadata: unknown) => {
    mockLib.calls.push(['putFile', ref, file, metadata]);
    let next: ((s: Snapshot) => void) | undefined;
    // The work waits one microtask, so a listener attached through `on` right after `putFile`
    // returns is in place before progress is replayed. Run at once, `next` would still be
    // undefined and the steps would be lost.
    const done = Promise.resolve().then(() => {
      for (const s of mockLib.progress) next?.(s);
      // Settles after the progress loop, so an upload set to fail still reports its steps first.
      return mockSettle({ state: 'success' });
    });
    return {
      on: (event: string, onNext: (s: Snapshot) => void) => {
        mockLib.calls.push(['on', event]);
        next = onNext;
        // Unsubscribing is only counted; `next` stays attached.
        return () => (mockLib.unsubscribed += 1);
      },
      // Having `then` is enough for `await` to work on the task, which lets one object both report
      // progress and settle.
      then: (ok: (v: unknown) => unknown, fail: (e: unknown) => unknown) => done.then(ok, fail),
    };
  },
  getDownloadURL: (ref: unknown) => {
    mockLib.calls.push(['getDownloadURL', ref]);
    return mockSettle('https://files.example/images%2Fp1?token=t');
  },
  deleteObject: (ref: unknown) => {
    mockLib.calls.push(['deleteObject', ref]);
    return mockSettle(undefined);
  },
}));

const { cloudStorage, StorageError }: typeof Layer = jest.requireActual('./index');

beforeEach(() => mockLib.reset());

it('uploads the file from its path with its type and reports each step of progress', async () => {
  mockLib.progress = [
    { bytesTransferred: 0, totalBytes: 10 },
    { bytesTransferred: 10, totalBytes: 10 },
  ];
  const seen: Snapshot[] = [];
  await cloudStorage.putFile('/images/p1', 'file:///data/caches/p1.jpg', 'image/jpeg', p =>
    seen.push(p),
  );
  expect(mockLib.calls).toEqual([
    ['putFile', { fullPath: 'images/p1' }, '/data/caches/p1.jpg', { contentType: 'image/jpeg' }],
    ['on', 'state_changed'],
  ]);
  expect(seen).toEqual(mockLib.progress);
  expect(mockLib.unsubscribed).toBe(1);
});

it('gives the download address and deletes by the object path', async () => {
  await expect(cloudStorage.getDownloadURL('/images/p1')).resolves.toBe(
    'https://files.example/images%2Fp1?token=t',
  );
  await cloudStorage.deleteObject('/images/p1');
  expect(mockLib.calls).toEqual([
    ['getDownloadURL', { fullPath: 'images/p1' }],
    ['deleteObject', { fullPath: 'images/p1' }],
  ]);
});

describe('refusals reach the app as the layer codes', () => {
  // Held as functions so that nothing starts until the test has set `failure`.
  const run = {
    upload: () => cloudStorage.putFile('/images/p1', '/tmp/p1.jpg', 'image/jpeg'),
    address: () => cloudStorage.getDownloadURL('/images/p1'),
    delete: () => cloudStorage.deleteObject('/images/p1'),
  };
  // Columns are the operation, the code the library fails with and the code expected from the
  // layer. A cancelled upload and an error without a code are both expected as `storage/unknown`.
  it.each([
    ['upload', 'storage/unauthorized', 'storage/unauthorized'],
    ['upload', 'storage/quota-exceeded', 'storage/quota-exceeded'],
    ['upload', 'storage/canceled', 'storage/unknown'],
    ['address', 'storage/object-not-found', 'storage/object-not-found'],
    ['delete', 'storage/retry-limit-exceeded', 'storage/retry-limit-exceeded'],
    ['delete', undefined, 'storage/unknown'],
  ] as const)('%s refused with %s', async (what, libCode, code) => {
    mockLib.failure = Object.assign(new Error('refused'), { code: libCode });
    // Turns the rejection into a value. If the operation succeeded instead, the value would not be
    // a `StorageError` and the next check would fail.
    const failure = await run[what]().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(StorageError);
    expect(failure).toMatchObject({ code, message: 'refused' });
  });
});
