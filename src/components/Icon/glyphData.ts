import { glyphMaps } from './glyphMaps';

/** Phones and tests have every glyph map at once. */
export const glyphData: Record<
  keyof typeof glyphMaps,
  Readonly<Record<string, number>>
> = glyphMaps;

export const glyphsReady = () => true;

export const subscribeGlyphs = (_listener: () => void) => () => {};
