/*
 * Keeps files as strings in a map and plays back prepared download answers. Copies, moves and
 * downloads are logged in `calls` before they take effect, so failed ones appear there too. Tests
 * can hold downloads open to observe the app in between.
 */
import type { FileSystem } from './types';

export type { FileSystem } from './types';

type Answer = { status: number; body: string } | Error;

const CACHES = '/data/caches';

const state = {
  /** Files by path, with their contents. */
  files: new Map<string, string>(),
  /** Answers of downloads by URL; a URL without one answers 404. */
  downloads: new Map<string, Answer>(),
  /** Downloads in flight: call `finish()` to let them complete. */
  held: [] as Array<() => void>,
  holdDownloads: false,
  calls: [] as string[],
};

export const fakeFileSystem = {
  state,
  cachesDirectoryPath: CACHES,
  answerDownload(url: string, answer: Answer) {
    state.downloads.set(url, answer);
  },
  /** Downloads wait until `finishDownloads()`. */
  holdDownloads() {
    state.holdDownloads = true;
  },
  finishDownloads() {
    state.holdDownloads = false;
    // `splice(0)` empties the list before the waiting downloads are released, so none is released
    // twice.
    for (const release of state.held.splice(0)) release();
  },
  reset() {
    state.files.clear();
    state.downloads.clear();
    state.held = [];
    state.holdDownloads = false;
    state.calls = [];
  },
};

function must(path: string): string {
  const content = state.files.get(path);
  // Compares with undefined because an empty string is a valid file content.
  if (content === undefined) throw new Error(`No such file: ${path}`);
  return content;
}

export const fileSystem: FileSystem = {
  cachesDirectoryPath: CACHES,
  async exists(path) {
    return state.files.has(path);
  },
  async copyFile(from, to) {
    state.calls.push(`copy ${from} ${to}`);
    state.files.set(to, must(from));
  },
  async downloadFile(url, toPath) {
    state.calls.push(`download ${url} ${toPath}`);
    // The answer is looked up only after this wait, so a test may still set it while the download
    // is held.
    if (state.holdDownloads) await new Promise<void>(resolve => state.held.push(resolve));
    const answer = state.downloads.get(url) ?? { status: 404, body: 'Not found.' };
    if (answer instanceof Error) {
      // A broken-off download leaves what it had written.
      state.files.set(toPath, 'partial');
      throw answer;
    }
    // The body is written whatever the status: a 404 also leaves a file, holding 'Not found.', so
    // callers must check the status.
    state.files.set(toPath, answer.body);
    return { status: answer.status };
  },
  async moveFile(from, to) {
    state.calls.push(`move ${from} ${to}`);
    state.files.set(to, must(from));
    state.files.delete(from);
  },
  async unlink(path) {
    // A missing path is no error here, unlike for copy and move.
    state.files.delete(path);
  },
  displayUri: async fileUri => fileUri,
};
