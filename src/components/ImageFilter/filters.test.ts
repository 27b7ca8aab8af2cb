/*
 * Tests the filter matrices as plain numbers, without rendering. One group checks which names
 * select a matrix; the other runs sample pixels through the matrices with `apply` and compares the
 * resulting channels.
 */
import { identityMatrix, isFilterName, setFilter, type FilterName } from './filters';

type Pixel = [number, number, number, number];

/** What a matrix does to one straight-alpha pixel, channels in 0..1. */
function apply(m: readonly number[], [r, g, b, a]: Pixel): Pixel {
  // Each output channel uses five consecutive entries: four weights for r, g, b and a, then an
  // offset added as is. Row 1, green, reads entries 5 to 9.
  const row = (i: number) =>
    m[i * 5] * r + m[i * 5 + 1] * g + m[i * 5 + 2] * b + m[i * 5 + 3] * a + m[i * 5 + 4];
  // Left unclamped, so results may leave 0..1: sepia turns white's red into 1.351, and
  // Technicolor's green offset gives about -0.276 for black.
  return [row(0), row(1), row(2), row(3)];
}

/**
 * The type rejects a misspelt name here but does not notice one that is left out, so a new filter
 * must be added by hand.
 */
const names: FilterName[] = [
  'Grayscale',
  'Sepia',
  'Cool',
  'Tint',
  'Contrast',
  'Warm',
  'Nightvision',
  'LuminanceToAlpha',
  'Invert',
  'Technicolor',
  'Polaroid',
  'ToBGR',
  'Kodachrome',
  'Browni',
  'Vintage',
  'Lsd',
  'Protanomaly',
  'Deuteranomaly',
];

describe('filter names', () => {
  it.each(names)('"%s" selects a 4x5 matrix that changes pictures', name => {
    const m = setFilter(name);
    expect(m).toHaveLength(20);
    expect(m!.every(Number.isFinite)).toBe(true);
    expect(m).not.toEqual(identityMatrix);
  });

  // Matching is exact: case and a leading space count. "toString" and "hasOwnProperty" guard
  // against names inherited from `Object.prototype` passing as filters.
  it.each([
    ['Original'],
    ['Normal'],
    [''],
    [undefined],
    [null],
    ['grayscale'],
    ['SEPIA'],
    [' Invert'],
    ['toString'],
    ['hasOwnProperty'],
  ])('%p means no filter', name => {
    expect(setFilter(name as string)).toBeNull();
    expect(isFilterName(name)).toBe(false);
  });
});

describe('filter matrices', () => {
  // Four decimals means a difference below 0.00005, which absorbs floating-point rounding.
  const close = (actual: Pixel, expected: Pixel) =>
    actual.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 4));

  it.each<[string, FilterName, Pixel, Pixel]>([
    ['greyscale takes the luma of red', 'Grayscale', [1, 0, 0, 1], [0.2126, 0.2126, 0.2126, 1]],
    ['greyscale keeps white white', 'Grayscale', [1, 1, 1, 0.5], [1, 1, 1, 0.5]],
    ['invert flips each channel', 'Invert', [0.2, 0.5, 1, 1], [0.8, 0.5, 0, 1]],
    ['ToBGR swaps red and blue', 'ToBGR', [1, 0.5, 0, 0.7], [0, 0.5, 1, 0.7]],
    ['sepia tones white', 'Sepia', [1, 1, 1, 1], [1.351, 1.203, 0.937, 1]],
    ['luminance becomes opacity', 'LuminanceToAlpha', [1, 1, 1, 1], [0, 0, 0, 1]],
    ['black becomes transparent', 'LuminanceToAlpha', [0, 0, 0, 1], [0, 0, 0, 0]],
    [
      'technicolor offsets are on the 0..1 scale',
      'Technicolor',
      [0, 0, 0, 1],
      [11.7936 / 255, -70.3521 / 255, 30.9509 / 255, 1],
    ],
  ])('%s', (_what, name, pixel, expected) => {
    close(apply(setFilter(name)!, pixel), expected);
  });

  // The expected values follow (v - 0.5) * amount + 0.5. At strength 2, 0.75 becomes 1 and 0.25
  // becomes 0; at strength 0 every colour channel lands on 0.5, while alpha stays 1.
  it.each<[number, Pixel, Pixel]>([
    [1, [0.3, 0.6, 0.9, 1], [0.3, 0.6, 0.9, 1]],
    [2, [0.75, 0.25, 0.5, 1], [1, 0, 0.5, 1]],
    [0, [0.1, 0.9, 0.3, 1], [0.5, 0.5, 0.5, 1]],
  ])('contrast of strength %d stretches around mid-grey', (amount, pixel, expected) => {
    close(apply(setFilter('Contrast', amount)!, pixel), expected);
  });

  it('tint of strength 0 leaves the picture unchanged, and strength changes it', () => {
    // Compared with a tolerance, since a computed matrix may miss exact zeros and ones by
    // rounding.
    expect(setFilter('Tint', 0)).toEqual(identityMatrix.map(v => expect.closeTo(v, 10)));
    expect(setFilter('Tint', 1)).not.toEqual(setFilter('Tint', 0.5));
  });

  it('the strength reaches only Tint and Contrast', () => {
    expect(setFilter('Sepia', 0)).toEqual(setFilter('Sepia'));
    // An absent strength means 1.5 for Contrast, so leaving it out does alter the picture; 1 is
    // the neutral value.
    expect(setFilter('Contrast')).toEqual(setFilter('Contrast', 1.5));
  });
});
