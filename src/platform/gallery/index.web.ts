import type { Gallery } from './types';

export type { Gallery } from './types';

/**
 * A browser has no picture folder the page can write to: saving a picture into the
 * "Pictures" folder hands it to the browser as a download under the file's name.
 */
export const gallery: Gallery = {
  picturesDirectoryPath: '/Pictures',
  documentsDirectoryPath: '/Documents',
  async copyFile(from, to) {
    const blob = await (await fetch(from)).blob();
    const href = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = href;
    link.download = to.slice(to.lastIndexOf('/') + 1);
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 60000);
  },
  async scanFile() {
    // Downloads show in the browser's own list; there is nothing to index.
  },
};
