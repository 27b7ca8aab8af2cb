import type { ColorMatrix } from '@/platform/imageFilter';

/**
 * The name of a picture's colour filter, stored beside the picture. Only the names below
 * select a filter (compared exactly); any other value draws the picture unchanged.
 */
export type FilterName =
  | 'Grayscale'
  | 'Sepia'
  | 'Cool'
  | 'Tint'
  | 'Contrast'
  | 'Warm'
  | 'Nightvision'
  | 'LuminanceToAlpha'
  | 'Invert'
  | 'Technicolor'
  | 'Polaroid'
  | 'ToBGR'
  | 'Kodachrome'
  | 'Browni'
  | 'Vintage'
  | 'Lsd'
  | 'Protanomaly'
  | 'Deuteranomaly';

/** Rows R, G, B, A; columns R, G, B, A, offset (0..1). */
export const identityMatrix: ColorMatrix = Object.freeze([
  1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0,
]);

/** A 3x3 colour mix plus per-channel offsets (0..1), with alpha kept. */
function rgb(m: readonly number[], offsets: readonly number[] = [0, 0, 0]): ColorMatrix {
  return Object.freeze([
    m[0],
    m[1],
    m[2],
    0,
    offsets[0],
    m[3],
    m[4],
    m[5],
    0,
    offsets[1],
    m[6],
    m[7],
    m[8],
    0,
    offsets[2],
    0,
    0,
    0,
    1,
    0,
  ]);
}

// Rec. 709 luma weights, as the SVG filters use them.
const LUMA = [0.2126, 0.7152, 0.0722] as const;
const on255 = (offsets: readonly number[]) => offsets.map(v => v / 255);

/** Luminance in every channel, tinted with `tone`, mixed with the original by `amount`. */
function tint(amount: number): ColorMatrix {
  const tone = [1, 0.8, 0.9];
  const m = tone.flatMap((t, row) =>
    LUMA.map((l, col) => (row === col ? 1 - amount : 0) + amount * t * l),
  );
  return rgb(m);
}

/** Stretches every channel around mid-grey: 1 leaves it unchanged, 0 is flat grey. */
function contrast(amount: number): ColorMatrix {
  const offset = (1 - amount) / 2;
  return rgb([amount, 0, 0, 0, amount, 0, 0, 0, amount], [offset, offset, offset]);
}

const fixed: Record<Exclude<FilterName, 'Tint' | 'Contrast'>, ColorMatrix> = {
  Grayscale: rgb([...LUMA, ...LUMA, ...LUMA]),
  Sepia: rgb([0.393, 0.769, 0.189, 0.349, 0.686, 0.168, 0.272, 0.534, 0.131]),
  Cool: rgb([0.99, 0, 0, 0, 0.93, 0, 0, 0, 1.08]),
  Warm: rgb([1.06, 0, 0, 0, 1.01, 0, 0, 0, 0.93]),
  Nightvision: rgb([0.1, 0.4, 0, 0.3, 1, 0.3, 0, 0.4, 0.1]),
  LuminanceToAlpha: Object.freeze([0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, ...LUMA, 0, 0]),
  Invert: rgb([-1, 0, 0, 0, -1, 0, 0, 0, -1], [1, 1, 1]),
  ToBGR: rgb([0, 0, 1, 0, 1, 0, 1, 0, 0]),
  Technicolor: rgb(
    [1.9125, -0.8545, -0.0916, -0.3088, 1.7659, -0.106, -0.2311, -0.7502, 1.8476],
    on255([11.7936, -70.3521, 30.9509]),
  ),
  Polaroid: rgb([1.438, -0.062, -0.062, -0.122, 1.378, -0.122, -0.016, -0.016, 1.483]),
  Kodachrome: rgb(
    [1.1286, -0.3967, -0.0399, -0.164, 1.0835, -0.055, -0.1679, -0.5603, 1.6015],
    on255([63.7296, 24.7324, 35.6298]),
  ),
  Browni: rgb(
    [0.5997, 0.3455, -0.2708, -0.0377, 0.861, 0.1506, 0.2411, -0.0744, 0.4497],
    on255([47.4319, -36.9684, -7.5621]),
  ),
  Vintage: rgb(
    [0.6279, 0.3202, -0.0397, 0.0258, 0.6441, 0.0326, 0.0466, -0.0851, 0.5242],
    on255([9.6513, 7.4628, 5.1592]),
  ),
  Lsd: rgb([2, -0.4, 0.5, -0.5, 2, -0.4, -0.4, -0.5, 3]),
  // Colour-vision simulations of the red-weak and green-weak eye.
  Protanomaly: rgb([0.817, 0.183, 0, 0.333, 0.667, 0, 0, 0.125, 0.875]),
  Deuteranomaly: rgb([0.8, 0.2, 0, 0.258, 0.742, 0, 0, 0.142, 0.858]),
};

const DEFAULT_TINT = 0.5;
const DEFAULT_CONTRAST = 1.5;

export function isFilterName(name: unknown): name is FilterName {
  return (
    name === 'Tint' ||
    name === 'Contrast' ||
    (typeof name === 'string' && Object.hasOwn(fixed, name))
  );
}

/** The matrix a stored filter name selects, or null for no filter. */
export function setFilter(name: string | null | undefined, amount?: number): ColorMatrix | null {
  if (!isFilterName(name)) return null;
  if (name === 'Tint') return tint(amount ?? DEFAULT_TINT);
  if (name === 'Contrast') return contrast(amount ?? DEFAULT_CONTRAST);
  return fixed[name];
}
