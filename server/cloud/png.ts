/** A small PNG reader (8-bit RGB and RGBA, not interlaced): enough for the card fixtures. */
import { inflateSync } from 'node:zlib';

export interface Pixels {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
/** Pictures above this are not read: 16 MB of pixels, a wide margin over a camera frame. */
export const MAX_PIXELS = 2048 * 2048;

export const isPng = (bytes: Buffer) => bytes.length > 8 && bytes.subarray(0, 8).equals(SIGNATURE);

export const isJpeg = (bytes: Buffer) =>
  bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

const paeth = (a: number, b: number, c: number) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** The pixels of a PNG, or null when it is not one this reader can read. */
export function decodePng(bytes: Buffer): Pixels | null {
  if (!isPng(bytes)) return null;
  let at = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const idat: Buffer[] = [];
  try {
    while (at + 8 <= bytes.length) {
      const length = bytes.readUInt32BE(at);
      const type = bytes.toString('latin1', at + 4, at + 8);
      const body = bytes.subarray(at + 8, at + 8 + length);
      // The size comes first, so nothing is inflated before it is known and checked.
      if (at === 8 && type !== 'IHDR') return null;
      if (type === 'IHDR') {
        width = body.readUInt32BE(0);
        height = body.readUInt32BE(4);
        const depth = body[8];
        const colour = body[9];
        if (depth !== 8 || (colour !== 2 && colour !== 6) || body[12] !== 0) return null;
        channels = colour === 6 ? 4 : 3;
        if (width * height > MAX_PIXELS || width === 0 || height === 0) return null;
      } else if (type === 'IDAT') idat.push(body);
      else if (type === 'IEND') break;
      at += 12 + length;
    }
    if (!channels) return null;
    const stride = width * channels;
    // Never inflate past what the stated size needs: a small file can hold a huge stream.
    const raw = inflateSync(Buffer.concat(idat), { maxOutputLength: (stride + 1) * height });
    if (raw.length < (stride + 1) * height) return null;
    const out = new Uint8Array(width * height * 4);
    const prev = new Uint8Array(stride);
    const line = new Uint8Array(stride);
    for (let y = 0; y < height; y++) {
      const filter = raw[y * (stride + 1)];
      for (let i = 0; i < stride; i++) {
        const x = raw[y * (stride + 1) + 1 + i];
        const a = i >= channels ? line[i - channels] : 0;
        const b = prev[i];
        const c = i >= channels ? prev[i - channels] : 0;
        line[i] =
          filter === 0
            ? x
            : filter === 1
              ? x + a
              : filter === 2
                ? x + b
                : filter === 3
                  ? x + ((a + b) >> 1)
                  : x + paeth(a, b, c);
      }
      for (let px = 0; px < width; px++) {
        const o = (y * width + px) * 4;
        out[o] = line[px * channels];
        out[o + 1] = line[px * channels + 1];
        out[o + 2] = line[px * channels + 2];
        out[o + 3] = channels === 4 ? line[px * channels + 3] : 255;
      }
      prev.set(line);
    }
    return { width, height, data: out };
  } catch {
    return null;
  }
}

/** The average colour of the picture's middle half, where a photographed card lies. */
export function middleColour({ width, height, data }: Pixels): [number, number, number] {
  const sum = [0, 0, 0];
  let n = 0;
  for (let y = Math.floor(height / 4); y < Math.ceil((height * 3) / 4); y++) {
    for (let x = Math.floor(width / 4); x < Math.ceil((width * 3) / 4); x++) {
      const o = (y * width + x) * 4;
      sum[0] += data[o];
      sum[1] += data[o + 1];
      sum[2] += data[o + 2];
      n++;
    }
  }
  return sum.map(v => Math.round(v / Math.max(1, n))) as [number, number, number];
}
