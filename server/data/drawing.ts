/**
 * Shapes as signed distances (negative inside), filled with smooth edges, for the seed's
 * pictures: a picture is a list of layers, each a shape and a colour, drawn in order.
 */
import { deflateSync } from 'node:zlib';
import type { MediaFile } from './types';

export type Rgba = [number, number, number, number];

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes an RGBA picture whose pixels `paint` gives. */
export function encodePng(
  width: number,
  height: number,
  paint: (x: number, y: number) => [number, number, number, number],
): Buffer {
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // filter: none
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = paint(x, y);
      const at = y * stride + 1 + x * 4;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
      raw[at + 3] = a;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // colour type RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface Shape {
  /** Distance from (x, y) to the edge, in pixels; negative inside. */
  d(x: number, y: number): number;
  /** Where the shape can be: x0, y0, x1, y1. */
  box: [number, number, number, number];
}

export interface Layer {
  shape: Shape;
  colour: Rgba;
}

const EVERYWHERE: Shape['box'] = [-Infinity, -Infinity, Infinity, Infinity];

export function rgba(hex: string, alpha = 255): Rgba {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

export const circle = (cx: number, cy: number, r: number): Shape => ({
  d: (x, y) => Math.hypot(x - cx, y - cy) - r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

/** An ellipse; the distance is a first-order estimate, close enough near the edge for strokes. */
export const ellipse = (cx: number, cy: number, rx: number, ry: number): Shape => ({
  d: (x, y) => {
    const u = (x - cx) / rx;
    const v = (y - cy) / ry;
    const k = Math.hypot(u, v);
    const slope = Math.hypot(u / rx, v / ry) / (k || 1);
    return (k - 1) / (slope || 1 / Math.min(rx, ry));
  },
  box: [cx - rx, cy - ry, cx + rx, cy + ry],
});

/** A rectangle from (x0, y0) to (x1, y1) with rounded corners. */
export function rect(x0: number, y0: number, x1: number, y1: number, radius = 0): Shape {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hw = (x1 - x0) / 2 - radius;
  const hh = (y1 - y0) / 2 - radius;
  return {
    d: (x, y) => {
      const qx = Math.abs(x - cx) - hw;
      const qy = Math.abs(y - cy) - hh;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
    },
    box: [x0, y0, x1, y1],
  };
}

/** A stroke from (ax, ay) to (bx, by) with round ends. */
export function line(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy || 1;
  const r = width / 2;
  return {
    d: (x, y) => {
      const t = Math.min(Math.max(((x - ax) * dx + (y - ay) * dy) / length2, 0), 1);
      return Math.hypot(x - ax - t * dx, y - ay - t * dy) - r;
    },
    box: [Math.min(ax, bx) - r, Math.min(ay, by) - r, Math.max(ax, bx) + r, Math.max(ay, by) + r],
  };
}

/** The half of the plane where `nx * x + ny * y < c`. */
export const halfPlane = (nx: number, ny: number, c: number): Shape => {
  const n = Math.hypot(nx, ny);
  return { d: (x, y) => (nx * x + ny * y - c) / n, box: EVERYWHERE };
};

/** The outline of a shape, `width` wide, centred on its edge. */
export const outline = (s: Shape, width: number): Shape => ({
  d: (x, y) => Math.abs(s.d(x, y)) - width / 2,
  box: [s.box[0] - width, s.box[1] - width, s.box[2] + width, s.box[3] + width],
});

const boxOf = (shapes: Shape[], outer: boolean): Shape['box'] => {
  const pick = (i: number, low: boolean) => {
    const values = shapes.map(s => s.box[i]);
    return low === outer ? Math.min(...values) : Math.max(...values);
  };
  return [pick(0, true), pick(1, true), pick(2, false), pick(3, false)];
};

export const union = (...shapes: Shape[]): Shape => ({
  d: (x, y) => {
    let d = Infinity;
    for (const s of shapes) d = Math.min(d, s.d(x, y));
    return d;
  },
  box: boxOf(shapes, true),
});

export const intersect = (...shapes: Shape[]): Shape => ({
  d: (x, y) => {
    let d = -Infinity;
    for (const s of shapes) d = Math.max(d, s.d(x, y));
    return d;
  },
  box: boxOf(shapes, false),
});

export const subtract = (s: Shape, cut: Shape): Shape => ({
  d: (x, y) => Math.max(s.d(x, y), -cut.d(x, y)),
  box: s.box,
});

/** The layers drawn over `ground` (else transparent), each edge smoothed over one pixel. */
export function drawPng(
  width: number,
  height: number,
  layers: readonly Layer[],
  ground?: (x: number, y: number) => Rgba,
): Buffer {
  const clear: Rgba = [0, 0, 0, 0];
  return encodePng(width, height, (px, py) => {
    const x = px + 0.5;
    const y = py + 0.5;
    const under = ground ? ground(x, y) : clear;
    let r = under[0];
    let g = under[1];
    let b = under[2];
    let a = under[3] / 255;
    for (const { shape, colour } of layers) {
      const box = shape.box;
      if (x < box[0] - 1 || y < box[1] - 1 || x > box[2] + 1 || y > box[3] + 1) continue;
      const d = shape.d(x, y);
      if (d >= 0.5) continue;
      const cover = (d <= -0.5 ? 1 : 0.5 - d) * (colour[3] / 255);
      // "Over" with straight alpha.
      const out = cover + a * (1 - cover);
      const keep = (a * (1 - cover)) / out;
      const add = cover / out;
      r = colour[0] * add + r * keep;
      g = colour[1] * add + g * keep;
      b = colour[2] * add + b * keep;
      a = out;
    }
    return [Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)];
  });
}

/** A seeded PNG drawn when first read, so a server that never serves it never draws it. */
export function drawnPng(draw: () => Buffer): MediaFile {
  let data: Buffer | undefined;
  return {
    contentType: 'image/png',
    get data() {
      return (data ??= draw());
    },
  };
}
