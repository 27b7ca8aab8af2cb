/*
 * Guards the palette data and the two ways of checking a theme name. Key lists spell out the roles
 * a palette must hold, and a pattern checks how the colours are written. Sample values catch
 * accidental edits, while further tests cover freezing, lookup by unknown names and the fixed
 * named colours. A deliberate change to a role or a named colour has to be made here as well.
 */
import { appColors } from './appColors';
import { isThemeName, themeNames } from './names';
import { paletteOf, themePalettes } from './palettes';
import type { ThemeColors } from './types';

/**
 * 21 roles with one value; with the 7 lists below they make the 28 in the test title. `as const`
 * keeps the keys literal, so `colors[key]` is typed as a single value here and as a list there.
 */
const singleKeys = [
  'backgroundColorPrimary',
  'backgroundColorSecondary',
  'backgroundColorTertiary',
  'profileImageBG',
  'profileBG',
  'authBubbleText',
  'otherBubbleText',
  'authBubbleTextLight',
  'otherBubbleTextLight',
  'textColorPrimary',
  'textColorSecondary',
  'textColorTertiary',
  'DeleteIconColor',
  'buttonTextColor',
  'buttonShadowColor',
  'iconBackgroundColor',
  'iconColorSecondary',
  'companyLogoBG',
  'inputLabelColor',
  'statusbarBackgroundColor',
  'statusBarStyle',
] as const;
const listKeys = [
  'backgroundGradient',
  'profileBGGradient',
  'profileBGGradient3',
  'authBubbleBG',
  'otherBubbleBG',
  'buttonBGradient',
  'alertBackgroundGradient',
] as const;
/**
 * Hex colours may have 3, 4, 6 or 8 digits, so '#ffff' passes, and an rgb form may carry an alpha
 * such as 0.7. CSS colour words such as 'green' do not match.
 */
const cssColor =
  /^(#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|rgba?\(\d{1,3}, ?\d{1,3}, ?\d{1,3}(, ?(0|1|0?\.\d+))?\))$/i;

describe('theme palettes', () => {
  it('holds exactly the five themes', () => {
    expect(Object.keys(themePalettes).sort()).toEqual([...themeNames]);
  });

  it.each(themeNames)(
    '%s has the 28 roles (theme4 all but iconColorSecondary), each well formed',
    name => {
      const colors = themePalettes[name].colors;
      // Both key lists are sorted before comparing, so the order in a palette is free, but a
      // missing or an extra role fails.
      const expected = [...singleKeys, ...listKeys].filter(
        key => name !== 'theme4' || key !== 'iconColorSecondary',
      );
      expect(Object.keys(colors).sort()).toEqual(expected.sort());
      for (const key of singleKeys) {
        // The status bar style is a word, not a colour, and gets its own check below. The
        // undefined case lets theme4 through without its `iconColorSecondary`.
        if (key === 'statusBarStyle' || colors[key] === undefined) continue;
        expect(colors[key]).toMatch(cssColor);
      }
      expect(['dark-content', 'light-content']).toContain(colors.statusBarStyle);
      for (const key of listKeys) {
        // An empty list would pass the loop below without a single check, so its length is tested
        // first.
        expect(colors[key].length).toBeGreaterThan(0);
        colors[key].forEach(stop => expect(stop).toMatch(cssColor));
      }
    },
  );

  it.each<[string, keyof ThemeColors, unknown]>([
    ['theme1', 'backgroundColorTertiary', 'rgba(130,130,130,1)'],
    ['theme1', 'profileImageBG', '#ffff'],
    ['theme2', 'statusBarStyle', 'dark-content'],
    ['theme5', 'statusBarStyle', 'light-content'],
    ['theme4', 'iconColorSecondary', undefined],
    ['theme3', 'companyLogoBG', 'rgba(100,153,210,0.7)'],
    [
      'theme1',
      'profileBGGradient',
      [...Array(3).fill('rgba(230,230,230,1)'), ...Array(4).fill('rgba(255,255,255,1)')],
    ],
    [
      'theme2',
      'profileBGGradient3',
      [
        'rgba(220,147,166,1)',
        'rgba(220,147,166,1)',
        'rgba(220,147,166,0.6)',
        ...Array(3).fill('rgba(255,255,255,1)'),
      ],
    ],
    [
      'theme4',
      'profileBGGradient3',
      [...Array(6).fill('rgba(0,0,0,1)'), ...Array(3).fill('rgba(255,255,255,1)')],
    ],
    ['theme4', 'alertBackgroundGradient', ['#cccccc44', '#cccccc77']],
    [
      'theme5',
      'buttonBGradient',
      [
        'rgba(34,63,71,1)',
        'rgba(20,50,58,1)',
        'rgba(17,47,55,1)',
        'rgba(13,36,48,1)',
        'rgba(8,24,40,1)',
      ],
    ],
  ])('%s %s is %j', (name, key, value) => {
    expect(paletteOf(name)?.[key]).toEqual(value);
  });

  it('keeps the status bar in the page colour of every theme', () => {
    for (const name of themeNames) {
      const colors = themePalettes[name].colors;
      // The two roles are separate literals in the palettes, so changing the page colour alone
      // fails here.
      expect(colors.statusbarBackgroundColor).toBe(colors.backgroundColorPrimary);
    }
  });

  it('cannot be changed by a reader', () => {
    const colors = themePalettes.theme1.colors;
    const attempt = (write: () => void) => {
      try {
        write();
      } catch {
        // strict-mode code throws; sloppy code fails silently
      }
    };
    attempt(() => ((colors as { textColorPrimary: string }).textColorPrimary = 'red'));
    // `push` on a frozen array throws in strict and sloppy code alike; this checks that freezing
    // reaches the nested lists, not just the outer object.
    attempt(() => colors.buttonBGradient.push('red'));
    expect(colors.textColorPrimary).toBe('#000000');
    expect(colors.buttonBGradient).toHaveLength(3);
  });
});

describe('palette lookup by name', () => {
  it.each(themeNames)('finds %s', name => {
    // Identity matters, not just equal content: `makeStyles` keys its cache on the palette object,
    // so a fresh copy per lookup would rebuild styles on each draw.
    expect(paletteOf(name)).toBe(themePalettes[name].colors);
    expect(isThemeName(name)).toBe(true);
  });

  // Covers missing names, near misses in number, case and spacing, and names such as 'constructor'
  // that plain objects inherit and a careless key check would accept.
  it.each([
    undefined,
    null,
    '',
    'theme0',
    'theme6',
    'theme7',
    'Theme1',
    ' theme1',
    'constructor',
    'toString',
    '__proto__',
  ])('finds no palette for %p', name => {
    expect(paletteOf(name)).toBeUndefined();
    expect(isThemeName(name)).toBe(false);
  });
});

describe('named colours', () => {
  it('are the 18 fixed values', () => {
    // `toEqual` compares in both directions, so an added colour fails as surely as a changed or
    // removed one.
    expect(appColors).toEqual({
      highlightedWhite: '#ffffffff',
      midWhite: '#eeeeeeff',
      normalWhite: '#ddddddaa',
      dimWhite: '#ccccccaa',
      moreFog: '#cccccc77',
      mediumFog: '#cccccc44',
      lessFog: '#cccccc11',
      mediumInk: '#06284f99',
      darkInk: '#00000077',
      gray: '#666666',
      foggyGray: '#666666aa',
      black: '#000000',
      themeDark: 'rgb(35, 40, 47)',
      docIcon: '#f66',
      statusBarColor: '#022633',
      blueTick: '#05b9ff',
      shadowColor: '#00FF00',
      green: 'green',
    });
  });
});
