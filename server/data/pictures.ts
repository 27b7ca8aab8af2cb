/**
 * PNG pictures drawn in code for the seed: avatars, banners and logos (link icons are in
 * linkIcons.ts). Nothing here is copied artwork; each picture is a colour field with a simple
 * shape.
 */
import { circle, drawPng, ellipse, encodePng, intersect, line, rgba, union } from './drawing';

// Other seed data and the stand-ins draw their own pictures with it.
export { encodePng };

type Rgb = [number, number, number];

function hex(colour: string): Rgb {
  const n = parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map(i => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

/** A round avatar: a head and shoulders on a coloured disc, transparent outside; large
 * enough for the widest picture frame. */
export function avatar(background: string, size = 512): Buffer {
  const bg = hex(background);
  const fg = mix(bg, [255, 255, 255], 0.75);
  const c = size / 2;
  const disc = circle(c, c, c);
  const figure = union(
    circle(c, size * 0.4, size * 0.17),
    ellipse(c, size * 0.95, size * 0.33 * 1.3, size * 0.33),
  );
  return drawPng(size, size, [
    { shape: disc, colour: [...bg, 255] },
    { shape: intersect(figure, disc), colour: [...fg, 255] },
  ]);
}

/** A wide banner with a diagonal blend between two colours. */
export function banner(from: string, to: string, width = 400, height = 160): Buffer {
  const a = hex(from);
  const b = hex(to);
  return encodePng(width, height, (x, y) => [...mix(a, b, (x / width + y / height) / 2), 255]);
}

/** A company logo: a dot and a rounded bar, on transparent ground. */
export function logo(colour: string, width = 200, height = 80): Buffer {
  const c = rgba(colour);
  const bar = height * 0.3;
  return drawPng(width, height, [
    { shape: circle(height / 2, height / 2, height * 0.35), colour: c },
    { shape: line(height + bar / 2, height / 2, width - 10 - bar / 2, height / 2, bar), colour: c },
  ]);
}
