import { glyphMaps, type GlyphMapName } from './glyphMaps';

type Glyphs = Readonly<Record<string, number>>;

/** Phones and tests have every glyph map at once. */
export const glyphsOf = (map: GlyphMapName): Glyphs | undefined => glyphMaps[map];

export const glyphsVersion = () => 0;

export const subscribeGlyphs = (_listener: () => void) => () => {};
