import type { CloudStorage } from './types';

export type { CloudStorage } from './types';

const deleted: string[] = [];
let failing = false;

export const fakeCloudStorage = {
  /** Paths of the objects deleted, oldest first. */
  deleted,
  /** From now on every delete fails (until reset). */
  failDeletes() {
    failing = true;
  },
  reset() {
    deleted.splice(0);
    failing = false;
  },
};

export const cloudStorage: CloudStorage = {
  async deleteObject(path) {
    await Promise.resolve();
    if (failing) throw new Error('Injected storage failure');
    deleted.push(path);
  },
};
