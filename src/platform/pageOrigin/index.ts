import type { PageOrigin } from './types';

export type { PageOrigin } from './types';

/** A phone app is not loaded from a page: its hosts come whole from the settings. */
export const pageOrigin: PageOrigin = {
  get: () => undefined,
};
