type Fetcher = () => void;

/** A background fetch the web entry registers (web/firstUseChunks.ts); run once, when asked. */
function backgroundFetch() {
  let fetcher: Fetcher | undefined;
  let started = false;
  return {
    set(fetch: Fetcher): void {
      fetcher = fetch;
    },
    run(): void {
      if (started || !fetcher) return;
      started = true;
      fetcher();
    },
  };
}

const firstUse = backgroundFetch();
const rootScreens = backgroundFetch();

/**
 * The web entry registers how the chunks loaded on first use are fetched in the background;
 * phones bundle everything and register nothing.
 */
export const setFirstUseFetcher = firstUse.set;

/** Once the first screen after the splash is shown: fetch what loads on first use, once. */
export const fetchFirstUseChunks = firstUse.run;

/** The web entry registers how the root stacks' chunks are fetched without being run. */
export const setRootScreenFetcher = rootScreens.set;

/** While the splash holds: fetch the chunks of every root stack, once, without running them. */
export const fetchRootScreenChunks = rootScreens.run;
