/**
 * The link icons of the seed, drawn in code: a rounded square in the kind's colour with a
 * white glyph that says which kind it is (a handset, an envelope, a globe, a lettermark…).
 * Large enough to stay sharp on the 95-point tiles at three pixels a point.
 */
import {
  circle,
  drawPng,
  ellipse,
  halfPlane,
  intersect,
  line,
  outline,
  rect,
  rgba,
  union,
  type Shape,
} from './drawing';

export const LINK_ICON_KINDS = [
  'phone',
  'email',
  'whatsapp',
  'website',
  'linkedin',
  'instagram',
  'facebook',
  'document',
  'custom',
] as const;

export type LinkIconKind = (typeof LINK_ICON_KINDS)[number];

/** Pixels of a link icon's side. */
export const LINK_ICON_SIZE = 288;

/** A glyph in a square of side `s` whose top left corner is (ox, oy). */
type Glyph = (ox: number, oy: number, s: number) => Shape;

/** A classic handset: half a ring opening to the upper right, with round ends. */
function handset(cx: number, cy: number, r: number, width: number): Shape {
  const end = r * Math.SQRT1_2;
  return union(
    intersect(outline(circle(cx, cy, r), width), halfPlane(1, -1, cx - cy)),
    circle(cx - end, cy - end, width * 0.95),
    circle(cx + end, cy + end, width * 0.95),
  );
}

const glyphs: Record<LinkIconKind, Glyph> = {
  phone: (ox, oy, s) => handset(ox + 0.5 * s, oy + 0.5 * s, 0.2 * s, 0.1 * s),
  email: (ox, oy, s) => {
    const p = (x: number, y: number) => [ox + x * s, oy + y * s] as const;
    const w = 0.065 * s;
    return union(
      outline(rect(...p(0.2, 0.3), ...p(0.8, 0.7), 0.04 * s), w),
      line(...p(0.23, 0.34), ...p(0.5, 0.54), w),
      line(...p(0.5, 0.54), ...p(0.77, 0.34), w),
    );
  },
  whatsapp: (ox, oy, s) => {
    const p = (x: number, y: number) => [ox + x * s, oy + y * s] as const;
    const w = 0.06 * s;
    return union(
      outline(circle(...p(0.52, 0.47), 0.25 * s), w),
      line(...p(0.35, 0.66), ...p(0.26, 0.78), w),
      line(...p(0.26, 0.78), ...p(0.42, 0.72), w),
      handset(...p(0.52, 0.47), 0.1 * s, 0.055 * s),
    );
  },
  website: (ox, oy, s) => {
    const p = (x: number, y: number) => [ox + x * s, oy + y * s] as const;
    const w = 0.05 * s;
    return union(
      outline(circle(...p(0.5, 0.5), 0.27 * s), w),
      outline(ellipse(...p(0.5, 0.5), 0.11 * s, 0.27 * s), w),
      line(...p(0.24, 0.5), ...p(0.76, 0.5), w),
      line(...p(0.29, 0.37), ...p(0.71, 0.37), w * 0.8),
      line(...p(0.29, 0.63), ...p(0.71, 0.63), w * 0.8),
    );
  },
  linkedin: (ox, oy, s) => {
    const p = (x: number, y: number) => [ox + x * s, oy + y * s] as const;
    const w = 0.1 * s;
    return union(
      circle(...p(0.32, 0.29), 0.06 * s),
      line(...p(0.32, 0.44), ...p(0.32, 0.73), w),
      line(...p(0.47, 0.44), ...p(0.47, 0.73), w),
      intersect(outline(circle(...p(0.59, 0.56), 0.12 * s), w), halfPlane(0, 1, oy + 0.56 * s)),
      line(...p(0.71, 0.56), ...p(0.71, 0.73), w),
    );
  },
  instagram: (ox, oy, s) => {
    const p = (x: number, y: number) => [ox + x * s, oy + y * s] as const;
    const w = 0.065 * s;
    return union(
      outline(rect(...p(0.22, 0.22), ...p(0.78, 0.78), 0.16 * s), w),
      outline(circle(...p(0.5, 0.5), 0.12 * s), w),
      circle(...p(0.655, 0.345), 0.04 * s),
    );
  },
  facebook: (ox, oy, s) => {
    const p = (x: number, y: number) => [ox + x * s, oy + y * s] as const;
    const w = 0.1 * s;
    return union(
      line(...p(0.5, 0.4), ...p(0.5, 0.8), w),
      intersect(
        outline(circle(...p(0.62, 0.4), 0.12 * s), w),
        halfPlane(0, 1, oy + 0.4 * s),
        halfPlane(1, 0, ox + 0.62 * s),
      ),
      line(...p(0.62, 0.28), ...p(0.68, 0.28), w),
      line(...p(0.38, 0.52), ...p(0.65, 0.52), w),
    );
  },
  document: (ox, oy, s) => {
    const p = (x: number, y: number) => [ox + x * s, oy + y * s] as const;
    const w = 0.06 * s;
    return union(
      outline(rect(...p(0.3, 0.2), ...p(0.7, 0.8), 0.04 * s), w),
      line(...p(0.39, 0.38), ...p(0.61, 0.38), w * 0.8),
      line(...p(0.39, 0.5), ...p(0.61, 0.5), w * 0.8),
      line(...p(0.39, 0.62), ...p(0.53, 0.62), w * 0.8),
    );
  },
  custom: (ox, oy, s) => {
    const p = (x: number, y: number) => [ox + x * s, oy + y * s] as const;
    const w = 0.06 * s;
    return union(
      outline(line(...p(0.3, 0.7), ...p(0.45, 0.55), 0.2 * s), w),
      outline(line(...p(0.55, 0.45), ...p(0.7, 0.3), 0.2 * s), w),
    );
  },
};

/** The kind's icon at (ox, oy), `s` wide: its tile in `colour` and the white glyph on it. */
export function linkIconShapes(
  kind: LinkIconKind,
  colour: string,
  ox: number,
  oy: number,
  s: number,
) {
  return [
    { shape: rect(ox, oy, ox + s, oy + s, 0.22 * s), colour: rgba(colour) },
    { shape: glyphs[kind](ox, oy, s), colour: rgba('#FFFFFF') },
  ];
}

export function linkIcon(kind: LinkIconKind, colour: string, size = LINK_ICON_SIZE): Buffer {
  return drawPng(size, size, linkIconShapes(kind, colour, 0, 0, size));
}
