/*
 * Holds the colour values of the five themes and finds them by name. Each theme is a flat record
 * of roles, some a single colour and some a list of gradient stops, gathered into one table that
 * is frozen through and through when the module loads. Lookup takes any text and hands back the
 * shared record itself, or undefined when the name is not a key of the table. Callers can
 * therefore compare palettes by identity, but must cope with a missing one.
 */
import type { ThemeName } from './names';
import type { Color, GradientStops, ThemeColors, ThemePalette } from './types';

/** `stop` repeated `n` times: the palettes hold a gradient's flat stretches as repeated stops. */
const times = (stop: Color, n: number): GradientStops => Array.from({ length: n }, () => stop);

/**
 * Freezes in place and returns the same object, so the theme constants in this module become
 * read-only too. It walks down before freezing each level, since Object.freeze alone would leave
 * the nested colour records and stop lists writable. There is no check for cycles, so the data
 * must stay a plain tree.
 */
const deepFreeze = <T extends object>(value: T): T => {
  for (const inner of Object.values(value)) {
    // `typeof null` is 'object' as well, so the first test keeps null out of Object.values, which
    // would throw on it. Strings need no freezing.
    if (inner && typeof inner === 'object') deepFreeze(inner);
  }
  return Object.freeze(value);
};

/**
 * Repeated stops set how much of a gradient stays flat. `profileBGGradient` has 3 grey and 4 white
 * stops; spread evenly, those 7 leave 6 gaps: 2 grey, 1 blending and 3 white.
 * `statusbarBackgroundColor` repeats `backgroundColorPrimary` as a literal in each theme, so the
 * two have to be changed together.
 */
const theme1: ThemeColors = {
  backgroundColorPrimary: 'rgba(243,243,243,1)',
  backgroundColorSecondary: 'rgba(190,190,190,1)',
  backgroundColorTertiary: 'rgba(130,130,130,1)',
  profileImageBG: '#ffff',
  profileBG: 'rgba(255,255,255,0.7)',
  authBubbleText: '#000000',
  otherBubbleText: '#000000',
  authBubbleTextLight: 'rgba(0,0,0,0.7)',
  otherBubbleTextLight: 'rgba(0,0,0,0.7)',
  textColorPrimary: '#000000',
  textColorSecondary: 'rgba(0,0,0,0.7)',
  textColorTertiary: '#ffffff',
  DeleteIconColor: '#000',
  buttonTextColor: '#ffffff',
  buttonShadowColor: '#000000',
  iconBackgroundColor: 'rgba(0,0,0,0.8)',
  iconColorSecondary: 'rgba(255,255,255,1)',
  companyLogoBG: '#ccccccaa',
  inputLabelColor: '#333333',
  statusbarBackgroundColor: 'rgba(243,243,243,1)',
  statusBarStyle: 'dark-content',
  backgroundGradient: ['rgba(0,0,0,0.2)', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,0.7)'],
  profileBGGradient: [...times('rgba(230,230,230,1)', 3), ...times('rgba(255,255,255,1)', 4)],
  profileBGGradient3: [...times('rgba(230,230,230,1)', 3), ...times('rgba(255,255,255,1)', 3)],
  authBubbleBG: times('rgba(66,245,185,0.5)', 2),
  otherBubbleBG: times('rgba(255,255,255,1)', 2),
  buttonBGradient: ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0.7)', 'rgba(0,0,0,0.9)'],
  alertBackgroundGradient: ['rgba(0,0,0,0.2)', 'rgba(0,0,0,0.5)', 'rgba(0,0,0,0.7)'],
};

/**
 * `profileBGGradient3` fades in steps: two full pink stops, one at 0.6 alpha, then three white, 6
 * in all. `buttonBGradient` is one colour three times, which draws flat yet keeps the list shape
 * that readers expect.
 */
const theme2: ThemeColors = {
  backgroundColorPrimary: 'rgba(220,147,166,1)',
  backgroundColorSecondary: '#cccccc44',
  backgroundColorTertiary: '#cccccc77',
  profileImageBG: 'rgba(208,135,154,1)',
  profileBG: 'rgba(208,135,154,0.6)',
  authBubbleText: '#000000',
  otherBubbleText: '#000000',
  authBubbleTextLight: 'rgba(0,0,0,0.7)',
  otherBubbleTextLight: 'rgba(0,0,0,0.7)',
  textColorPrimary: '#000000',
  textColorSecondary: 'rgba(0,0,0,0.7)',
  textColorTertiary: '#ffffff',
  DeleteIconColor: 'rgba(134,129,183,1)',
  buttonTextColor: '#000000',
  buttonShadowColor: '#ffff',
  iconBackgroundColor: 'rgba(0,0,0,0.9)',
  iconColorSecondary: 'rgba(0,0,0,0.8)',
  companyLogoBG: 'rgba(255,255,255,0.5)',
  inputLabelColor: '#333333',
  statusbarBackgroundColor: 'rgba(220,147,166,1)',
  statusBarStyle: 'dark-content',
  backgroundGradient: ['rgba(255,255,255,0.2)', 'rgba(255,255,255,0.5)', 'rgba(255,255,255,0.7)'],
  profileBGGradient: [...times('rgba(220,147,166,1)', 2), ...times('rgba(255,255,255,1)', 3)],
  profileBGGradient3: [
    ...times('rgba(220,147,166,1)', 2),
    'rgba(220,147,166,0.6)',
    ...times('rgba(255,255,255,1)', 3),
  ],
  authBubbleBG: times('rgba(208,135,154,1)', 2),
  otherBubbleBG: times('rgba(255,255,255,1)', 2),
  buttonBGradient: times('rgba(134,129,183,1)', 3),
  alertBackgroundGradient: ['#cccccc77', '#cccccc44'],
};

/**
 * The number of stops is not the same across themes: `profileBGGradient` has 7, 5, 6, 6 and 5 from
 * theme1 to theme5. Code that pairs stops with positions has to go by the list's length, not a
 * fixed count.
 */
const theme3: ThemeColors = {
  backgroundColorPrimary: 'rgba(168,197,212,1)',
  backgroundColorSecondary: '#cccccc44',
  backgroundColorTertiary: '#cccccc77',
  profileImageBG: 'rgba(109,159,185,1)',
  profileBG: 'rgba(109,159,185,0.6)',
  authBubbleText: '#000000',
  otherBubbleText: '#000000',
  authBubbleTextLight: 'rgba(0,0,0,0.7)',
  otherBubbleTextLight: 'rgba(0,0,0,0.7)',
  textColorPrimary: '#000000',
  textColorSecondary: 'rgba(0,0,0,0.7)',
  textColorTertiary: '#ffffff',
  DeleteIconColor: 'rgba(255,255,255,1)',
  buttonTextColor: '#000000',
  buttonShadowColor: '#fff',
  iconBackgroundColor: 'rgba(0,0,0,0.9)',
  iconColorSecondary: 'rgba(0,0,0,0.8)',
  companyLogoBG: 'rgba(100,153,210,0.7)',
  inputLabelColor: '#333333',
  statusbarBackgroundColor: 'rgba(168,197,212,1)',
  statusBarStyle: 'dark-content',
  backgroundGradient: ['rgba(0,0,0,0.3)', 'rgba(0,0,0,0.6)', 'rgba(0,0,0,1)'],
  profileBGGradient: [...times('rgba(168,197,212,1)', 2), ...times('rgba(255,255,255,1)', 4)],
  profileBGGradient3: [...times('rgba(168,197,212,1)', 3), ...times('rgba(255,255,255,1)', 3)],
  authBubbleBG: times('rgba(109,159,185,1)', 2),
  otherBubbleBG: times('rgba(255,255,255,1)', 2),
  buttonBGradient: times('rgba(255,255,255,1)', 3),
  alertBackgroundGradient: ['#cccccc77', '#cccccc44'],
};

/**
 * The one palette without `iconColorSecondary`, so a reader gets undefined for it and must manage
 * without. The two bubbles need opposite text colours: `authBubbleBG` is near black and takes
 * white text, while `otherBubbleBG` stays white and takes black. `alertBackgroundGradient` runs
 * from the fainter stop to the stronger, the reverse of theme2 and theme3.
 */
const theme4: ThemeColors = {
  backgroundColorPrimary: 'rgba(0,0,0,1)',
  backgroundColorSecondary: '#cccccc44',
  backgroundColorTertiary: '#cccccc77',
  profileImageBG: 'rgba(0,0,0,1)',
  profileBG: 'rgba(0,0,0,0.6)',
  authBubbleText: '#fff',
  otherBubbleText: '#000000',
  authBubbleTextLight: 'rgba(255,255,255,0.7)',
  otherBubbleTextLight: 'rgba(0,0,0,0.7)',
  textColorPrimary: '#ffffff',
  textColorSecondary: 'rgba(255,255,255,0.7)',
  textColorTertiary: 'rgba(255,255,255,1)',
  DeleteIconColor: '#fff',
  buttonTextColor: '#000000',
  buttonShadowColor: '#fff',
  iconBackgroundColor: 'rgba(255,255,255,1)',
  companyLogoBG: '#cccccc77',
  inputLabelColor: 'rgba(255,255,255,0.5)',
  statusbarBackgroundColor: 'rgba(0,0,0,1)',
  statusBarStyle: 'light-content',
  backgroundGradient: ['rgba(255,255,255,0.4)', 'rgba(255,255,255,0.7)', 'rgba(255,255,255,0.9)'],
  profileBGGradient: [...times('rgba(0,0,0,1)', 3), ...times('rgba(255,255,255,1)', 3)],
  profileBGGradient3: [...times('rgba(0,0,0,1)', 6), ...times('rgba(255,255,255,1)', 3)],
  authBubbleBG: times('rgba(40,41,43,1)', 2),
  otherBubbleBG: times('rgba(255,255,255,1)', 2),
  buttonBGradient: times('rgba(255,255,255,1)', 3),
  alertBackgroundGradient: ['#cccccc44', '#cccccc77'],
};

/**
 * `buttonBGradient` has five stops here against three in the other themes. The two alert stops
 * have the same values as `mediumInk` and `darkInk` in `appColors`, but are written out, so a
 * change there does not reach this palette.
 */
const theme5: ThemeColors = {
  backgroundColorPrimary: 'rgba(13,37,50,1)',
  backgroundColorSecondary: '#cccccc44',
  backgroundColorTertiary: '#cccccc77',
  profileImageBG: 'rgba(6,22,39,1)',
  profileBG: 'rgba(6,22,39,0.6)',
  authBubbleText: '#fff',
  otherBubbleText: '#000000',
  authBubbleTextLight: 'rgba(255,255,255,0.7)',
  otherBubbleTextLight: 'rgba(0,0,0,0.7)',
  textColorPrimary: '#ffffff',
  textColorSecondary: 'rgba(255,255,255,0.7)',
  textColorTertiary: '#ffffff',
  DeleteIconColor: 'rgba(6,22,39,1)',
  buttonTextColor: '#ffffff',
  buttonShadowColor: '#ffffff',
  iconBackgroundColor: 'rgba(255,255,255,0.8)',
  iconColorSecondary: 'rgba(255,255,255,1)',
  companyLogoBG: '#cccccc77',
  inputLabelColor: '#ccccccaa',
  statusbarBackgroundColor: 'rgba(13,37,50,1)',
  statusBarStyle: 'light-content',
  backgroundGradient: ['rgba(255,255,255,0.2)', 'rgba(255,255,255,0.5)', 'rgba(255,255,255,0.7)'],
  profileBGGradient: [...times('rgba(8,24,40,1)', 2), ...times('rgba(34,63,71,1)', 3)],
  profileBGGradient3: [...times('rgba(8,24,40,1)', 3), ...times('rgba(34,63,71,1)', 3)],
  authBubbleBG: times('rgba(34,63,71,1)', 2),
  otherBubbleBG: times('rgba(255,255,255,1)', 2),
  buttonBGradient: [
    'rgba(34,63,71,1)',
    'rgba(20,50,58,1)',
    'rgba(17,47,55,1)',
    'rgba(13,36,48,1)',
    'rgba(8,24,40,1)',
  ],
  alertBackgroundGradient: ['#06284f99', '#00000077'],
};

/** The five palettes; frozen, since every screen shares them. */
export const themePalettes: Readonly<Record<ThemeName, ThemePalette>> = deepFreeze({
  theme1: { colors: theme1 },
  theme2: { colors: theme2 },
  theme3: { colors: theme3 },
  theme4: { colors: theme4 },
  theme5: { colors: theme5 },
});

/**
 * The colours of the palette `name` names, or undefined for the empty text, a missing name or any
 * text no palette has (readers then leave single colours unset and take colour lists as empty).
 */
export function paletteOf(name?: string | null): ThemeColors | undefined {
  // The first test turns away undefined, null and ''. The own-key test stops a name like 'theme9',
  // for which the next line would read `colors` of undefined and throw, and also inherited names
  // such as 'toString'. Calling it through Object.prototype keeps the check independent of the
  // table's own keys.
  if (!name || !Object.prototype.hasOwnProperty.call(themePalettes, name)) return undefined;
  // Hands out the shared frozen record, not a copy. Repeated lookups of one name give the same
  // object, which the style cache in `makeStyles` relies on to find styles it has already built.
  return themePalettes[name as ThemeName].colors;
}
