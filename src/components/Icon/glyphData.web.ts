import type { glyphMaps } from './glyphMaps';

type Name = keyof typeof glyphMaps;

/**
 * In the browser the glyph maps (a large share of the script) arrive in a chunk of their own,
 * fetched as the app starts; icons drawn before it lands are redrawn once it has.
 */
export const glyphData = {} as Record<Name, Readonly<Record<string, number>>>;

let ready = false;
const listeners = new Set<() => void>();

void import('./glyphMaps').then(({ glyphMaps: maps }) => {
  Object.assign(glyphData, maps);
  ready = true;
  for (const listener of listeners) listener();
});

export const glyphsReady = () => ready;

export function subscribeGlyphs(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
