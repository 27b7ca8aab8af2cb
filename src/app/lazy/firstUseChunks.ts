type Fetcher = () => void;

let fetcher: Fetcher | undefined;
let started = false;

/**
 * The web entry registers how the chunks loaded on first use are fetched in the background
 * (web/firstUseChunks.ts); phones bundle everything and register nothing.
 */
export function setFirstUseFetcher(fetch: Fetcher): void {
  fetcher = fetch;
}

/** Once the first screen after the splash is shown: fetch what loads on first use, once. */
export function fetchFirstUseChunks(): void {
  if (started || !fetcher) return;
  started = true;
  fetcher();
}
