import { loadInBackground } from '../src/app/lazy/background';

/** Written by the web build (web/bundler/startReport.mts): every chunk not fetched at start. */
const FIRST_USE_LIST = '/assets/first-use.json';
/** Written by the web build (web/bundler/rootScreenChunks.mts): the root stacks' chunks. */
const ROOT_SCREENS_LIST = '/assets/root-screens.json';

/** Puts a chunk into the page's module map without running it; resolves either way. */
function preloadModule(url: string): Promise<void> {
  return new Promise(resolve => {
    const link = document.createElement('link');
    link.rel = 'modulepreload';
    link.href = url;
    link.onload = () => resolve();
    link.onerror = () => resolve();
    document.head.appendChild(link);
  });
}

/**
 * Fetches, in idle time, the chunks a list of the build names: fetched and parsed, not run,
 * so a later `import()` takes them from the module map even when the network is gone by then.
 */
function fetchListedChunks(list: string): void {
  void fetch(list)
    .then(answer => (answer.ok ? (answer.json() as Promise<unknown>) : []))
    .then(urls => {
      const chunks = Array.isArray(urls) ? urls.filter(u => typeof u === 'string') : [];
      return loadInBackground(chunks.map(url => () => preloadModule(url)));
    })
    .catch(() => {
      // Offline already: each chunk is fetched on first use, as before.
    });
}

/**
 * Every chunk the web build otherwise loads on first use (each screen's chunks, the animation
 * player, each icon family's glyph map, libraries a screen imports when it needs them). The
 * app asks for them once the first screen after the splash is shown, so they never compete
 * with the start.
 */
export const fetchFirstUseChunks = () => fetchListedChunks(FIRST_USE_LIST);

/**
 * The chunks of the root stacks, the one the splash leads to aside (that one is run): asked
 * for while the splash holds, so the stack the user reaches later opens offline too.
 */
export const fetchRootScreenChunks = () => fetchListedChunks(ROOT_SCREENS_LIST);
