/**
 * The theme and template catalogues the backend lists, and the template preview pictures:
 * a sketch of each layout's screen drawn in code, in the layout's own places and sizes.
 */
import {
  circle,
  drawnPng,
  drawPng,
  intersect,
  rect,
  rgba,
  union,
  type Layer,
  type Shape,
} from './drawing';
import { linkIconShapes, type LinkIconKind } from './linkIcons';
import type { MediaFile } from './types';

export interface ThemeOption {
  id: number;
  label: string;
  value: string;
  maincolor: string;
}

export interface TemplateOption {
  id: number;
  label: string;
  value: string;
  image: string;
}

export const THEMES: readonly ThemeOption[] = [
  { id: 1, label: 'Classic Light', value: 'theme1', maincolor: '#F3F3F3' },
  { id: 2, label: 'Rose', value: 'theme2', maincolor: '#DC93A6' },
  { id: 3, label: 'Sky', value: 'theme3', maincolor: '#A8C5D4' },
  { id: 4, label: 'Midnight', value: 'theme4', maincolor: '#000000' },
  { id: 5, label: 'Deep Sea', value: 'theme5', maincolor: '#0D2532' },
];

const TEMPLATE_COLOURS = ['#1E88E5', '#8E24AA', '#43A047', '#F4511E', '#546E7A', '#FFB300'];

export const TEMPLATES: readonly TemplateOption[] = TEMPLATE_COLOURS.map((_, i) => ({
  id: i + 1,
  label: `Template ${i + 1}`,
  value: `template${i + 1}`,
  image: `templates/template${i + 1}.png`,
}));

/** The preview: 480 by 1000 pixels (twice the 240 by 500 points it is shown in), drawn as a
 * 414 points wide screen. */
const PIXELS = [480, 1000] as const;
const WIDTH = 414;
const SCALE = PIXELS[0] / WIDTH;
const HEIGHT = PIXELS[1] / SCALE;

const TILE_KINDS: Array<[LinkIconKind, string]> = [
  ['phone', '#2E7D32'],
  ['email', '#C62828'],
  ['website', '#00838F'],
  ['linkedin', '#0A66C2'],
  ['instagram', '#AD1457'],
  ['facebook', '#1877F2'],
];

const INK = rgba('#263238');
const SOFT_INK = rgba('#78909C');
const WHITE = rgba('#FFFFFF');

/** A rectangle in points. */
const box = (x0: number, y0: number, x1: number, y1: number, radius = 0) =>
  rect(x0 * SCALE, y0 * SCALE, x1 * SCALE, y1 * SCALE, radius * SCALE);

/** A person's picture filling `frame`: a field in `colour` with a head and shoulders. */
function portrait(frame: Shape, colour: string, [x0, y0, x1, y1]: number[]): Layer[] {
  const w = x1 - x0;
  const h = y1 - y0;
  const cx = ((x0 + x1) / 2) * SCALE;
  const unit = Math.min(w, h) * SCALE;
  const figure = union(
    circle(cx, (y0 + h * 0.42) * SCALE, unit * 0.19),
    intersect(circle(cx, (y0 + h * 0.42) * SCALE + unit * 0.62, unit * 0.36), frame),
  );
  return [
    { shape: frame, colour: rgba(colour) },
    { shape: intersect(figure, frame), colour: rgba('#FFFFFF', 200) },
  ];
}

/** The owner's name, job and bio lines, centred, starting at `top`. */
function textLines(top: number, ink = INK, soft = SOFT_INK): Layer[] {
  const mid = WIDTH / 2;
  return [
    { shape: box(mid - 90, top, mid + 90, top + 16, 8), colour: ink },
    { shape: box(mid - 60, top + 26, mid + 60, top + 36, 5), colour: soft },
    { shape: box(mid - 110, top + 46, mid + 110, top + 54, 4), colour: soft },
  ];
}

/** Six link tiles in rows of three, 95 points each. */
function tiles(top: number): Layer[] {
  return TILE_KINDS.flatMap(([kind, colour], i) => {
    const x = WIDTH / 2 - 152.5 + (i % 3) * 105;
    const y = top + Math.floor(i / 3) * 107;
    return linkIconShapes(kind, colour, x * SCALE, y * SCALE, 95 * SCALE);
  });
}

/** Six links as named bars: the icon at the left, the name beside it. */
function bars(top: number): Layer[] {
  const left = WIDTH * 0.16;
  const right = WIDTH * 0.84;
  return TILE_KINDS.flatMap(([kind, colour], i) => {
    const y = top + i * 70;
    return [
      { shape: box(left, y, right, y + 60, 12), colour: rgba('#FFFFFF') },
      ...linkIconShapes(kind, colour, (left + 4) * SCALE, (y + 4) * SCALE, 52 * SCALE),
      { shape: box(left + 84, y + 24, right - 40, y + 36, 6), colour: SOFT_INK },
    ];
  });
}

/** A company logo plate: a dot and a bar. */
function logoPlate(x0: number, y0: number, colour: string, plate?: string): Layer[] {
  return [
    ...(plate ? [{ shape: box(x0, y0, x0 + 110, y0 + 40, 5), colour: rgba(plate) }] : []),
    { shape: circle((x0 + 22) * SCALE, (y0 + 20) * SCALE, 11 * SCALE), colour: rgba(colour) },
    { shape: box(x0 + 40, y0 + 15, x0 + 96, y0 + 25, 5), colour: rgba(colour) },
  ];
}

/** The edit button of the card's header, at the top right. */
const editButton = (top: number): Layer => ({
  shape: circle((WIDTH - 30) * SCALE, (top + 18) * SCALE, 14 * SCALE),
  colour: rgba('#FFFFFF', 220),
});

/** "SCAN CARD" and "My QR Code" at the bottom. */
const buttonBar = (colour: string): Layer[] => [
  { shape: box(40, 800, 190, 838, 19), colour: rgba(colour) },
  { shape: box(234, 800, 374, 838, 19), colour: rgba(colour) },
];

function layout(index: number): Layer[] {
  const colour = TEMPLATE_COLOURS[index];
  switch (index) {
    case 0: {
      // A banner card, the round picture with its ring half over the banner's lower edge.
      const ring = circle(207 * SCALE, 242 * SCALE, 77 * SCALE);
      const picture = circle(207 * SCALE, 242 * SCALE, 70 * SCALE);
      return [
        { shape: box(21, 12, 393, 252, 10), colour: rgba(colour) },
        ...logoPlate(152, 40, '#FFFFFF'),
        { shape: ring, colour: WHITE },
        ...portrait(picture, '#90A4AE', [137, 172, 277, 312]),
        ...textLines(336),
        ...tiles(410),
      ];
    }
    case 1: {
      // A tall rounded picture with the logo plate over its lower edge.
      const frame = box(21, 12, 393, 332, 10);
      return [
        ...portrait(frame, colour, [21, 12, 393, 332]),
        ...logoPlate(152, 312, colour, '#FFFFFF'),
        ...textLines(382),
        ...tiles(456),
      ];
    }
    case 2: {
      // The picture edge to edge from the top, the header over it.
      const frame = box(0, 0, WIDTH, 380);
      return [
        ...portrait(frame, colour, [0, 0, WIDTH, 380]),
        editButton(24),
        ...textLines(420),
        ...tiles(494),
      ];
    }
    case 3:
    case 4: {
      // The header and logo above a small rounded picture; template5 lists its links with names.
      const frame = box(114, 90, 300, 265, 10);
      return [
        editButton(16),
        ...logoPlate(152, 30, colour),
        ...portrait(frame, colour, [114, 90, 300, 265]),
        ...textLines(290),
        ...(index === 3 ? tiles(364) : bars(364)),
      ];
    }
    default: {
      // The tallest picture, edge to edge, the name below it.
      const frame = box(0, 0, WIDTH, 460);
      return [
        ...portrait(frame, colour, [0, 0, WIDTH, 460]),
        editButton(24),
        ...textLines(478),
        ...tiles(552),
      ];
    }
  }
}

/** The card area's ground: flat for the first, second and sixth layouts, else a soft fade. */
function ground(index: number): (x: number, y: number) => [number, number, number, number] {
  const flat = rgba('#F3F3F3');
  if (index === 0 || index === 1 || index === 5) return () => flat;
  return (_x, y) => {
    const t = Math.min(y / (HEIGHT * SCALE * 0.6), 1);
    const shade = Math.round(206 + (250 - 206) * t);
    return [shade, shade, Math.min(shade + 6, 255), 255];
  };
}

function preview(index: number): Buffer {
  const layers = [...layout(index), ...buttonBar(TEMPLATE_COLOURS[index])];
  return drawPng(PIXELS[0], PIXELS[1], layers, ground(index));
}

export function templatePictures(): Array<[string, MediaFile]> {
  return TEMPLATES.map((t, i) => [t.image, drawnPng(() => preview(i))]);
}
