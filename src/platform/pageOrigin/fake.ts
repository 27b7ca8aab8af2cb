import type { PageOrigin } from './types';

export type { PageOrigin } from './types';

let origin: string | undefined;

export const fakePageOrigin = {
  /** The origin the next reads answer (undefined: no page, as on a phone). */
  set(next: string | undefined) {
    origin = next;
  },
  reset() {
    origin = undefined;
  },
};

export const pageOrigin: PageOrigin = {
  get: () => origin,
};
