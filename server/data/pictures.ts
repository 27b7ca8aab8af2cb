/**
 * Small PNG pictures drawn in code for the seed: avatars, banners and logos (link icons are in
 * linkIcons.ts).
 * Nothing here is copied artwork; each picture is a colour field with a simple shape.
 */
import { deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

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

function hex(colour: string): Rgb {
  const n = parseInt(colour.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map(i => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

/** A round avatar: a head and shoulders on a coloured disc, transparent outside. */
export function avatar(background: string, size = 128): Buffer {
  const bg = hex(background);
  const fg = mix(bg, [255, 255, 255], 0.75);
  const c = size / 2;
  return encodePng(size, size, (x, y) => {
    const d = Math.hypot(x - c, y - c);
    if (d > c) return [0, 0, 0, 0];
    const head = Math.hypot(x - c, y - size * 0.4) < size * 0.17;
    const body = Math.hypot((x - c) / 1.3, y - size * 0.95) < size * 0.33;
    return [...(head || body ? fg : bg), 255];
  });
}

/** A wide banner with a diagonal blend between two colours. */
export function banner(from: string, to: string, width = 400, height = 160): Buffer {
  const a = hex(from);
  const b = hex(to);
  return encodePng(width, height, (x, y) => [...mix(a, b, (x / width + y / height) / 2), 255]);
}

/** A company logo: a rounded bar with a dot, on transparent ground. */
export function logo(colour: string, width = 200, height = 80): Buffer {
  const c = hex(colour);
  return encodePng(width, height, (x, y) => {
    const dot = Math.hypot(x - height / 2, y - height / 2) < height * 0.35;
    const bar = x > height && x < width - 10 && y > height * 0.35 && y < height * 0.65;
    return dot || bar ? [...c, 255] : [0, 0, 0, 0];
  });
}
