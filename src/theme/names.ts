/** The five colour themes; the key into the theme palettes. */
export type ThemeName = 'theme1' | 'theme2' | 'theme3' | 'theme4' | 'theme5';

/** The six card layouts. */
export type TemplateName =
  | 'template1'
  | 'template2'
  | 'template3'
  | 'template4'
  | 'template5'
  | 'template6';

export const themeNames: readonly ThemeName[] = ['theme1', 'theme2', 'theme3', 'theme4', 'theme5'];

export const templateNames: readonly TemplateName[] = [
  'template1',
  'template2',
  'template3',
  'template4',
  'template5',
  'template6',
];

/** True for the five palette names only; any other text, the empty one included, names no palette. */
export function isThemeName(value: unknown): value is ThemeName {
  return typeof value === 'string' && (themeNames as readonly string[]).includes(value);
}
