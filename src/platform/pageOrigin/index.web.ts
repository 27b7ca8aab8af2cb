import type { PageOrigin } from './types';

export type { PageOrigin } from './types';

/** The page's own origin: the server that served the build also runs its services. */
export const pageOrigin: PageOrigin = {
  get: () => window.location.origin,
};
