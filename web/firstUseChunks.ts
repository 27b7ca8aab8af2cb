import { loadInBackground } from '../src/app/lazy/background';

/** Written by the web build (web/bundler/startReport.mts): every chunk not fetched at start. */
const FIRST_USE_LIST = '/assets/first-use.json';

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
 * Fetches, in idle time, every chunk the web build otherwise loads on first use (each screen's
 * chunks, the animation player, each icon family's glyph map, libraries a screen imports when
 * it needs them), so they are there when the network is gone by the time they are first used.
 * They are fetched and parsed, not run: a later `import()` takes them from the module map.
 * The app calls it once the first screen after the splash is shown, so it never competes with
 * the start.
 */
export function fetchFirstUseChunks(): void {
  void fetch(FIRST_USE_LIST)
    .then(answer => (answer.ok ? (answer.json() as Promise<unknown>) : []))
    .then(list => {
      const urls = Array.isArray(list) ? list.filter(u => typeof u === 'string') : [];
      return loadInBackground(urls.map(url => () => preloadModule(url)));
    })
    .catch(() => {
      // Offline already: each chunk is fetched on first use, as before.
    });
}
