/*
 * Records copies and scans in memory instead of touching storage. Both lists are shared by
 * `gallery`, which fills them, and `fakeGallery`, which exposes them.
 */
import type { Gallery } from './types';

export type { Gallery } from './types';

const copies: Array<{ from: string; to: string }> = [];
const scanned: Array<{ path: string; mime: string }> = [];
let copyFailure: Error | null = null;

export const fakeGallery = {
  copies,
  scanned,
  failCopies(error: Error | null = new Error('disk full')) {
    copyFailure = error;
  },
  reset() {
    // Emptied in place, because `fakeGallery` exposes this very array.
    copies.splice(0);
    scanned.splice(0);
    copyFailure = null;
  },
};

export const gallery: Gallery = {
  picturesDirectoryPath: '/storage/emulated/0/Pictures',
  documentsDirectoryPath: '/app/Documents',
  async copyFile(from, to) {
    // A set failure rejects each copy, leaving it unrecorded, until `reset` or `failCopies(null)`.
    if (copyFailure) throw copyFailure;
    copies.push({ from, to });
  },
  async scanFile(path, mime) {
    scanned.push({ path, mime });
  },
};
