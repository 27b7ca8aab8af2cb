#!/usr/bin/env node
/**
 * Draws the app's built-in pictures (src/assets/Images/) from simple shapes and writes them as
 * PNG, GIF and JPEG files. The files are committed; run this only to change a picture:
 *
 *   node scripts/make-images.mjs
 *
 * PNG and GIF are encoded here; the two JPEGs are handed to ImageMagick (convert-im6.q16 or
 * `magick`), and are left as they are when it is missing.
 */
import { writeFileSync, mkdirSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

/**
 * The resolved path keeps its trailing slash, and the writes below join file names to it by plain
 * concatenation, so the slash must stay. It is resolved from this script's own place, so the
 * working directory does not matter.
 */
const outDir = fileURLToPath(new URL('../src/assets/Images/', import.meta.url));

// ---------- drawing: straight-alpha RGBA floats, shapes as signed distance functions ----------

const clamp01 = v => (v < 0 ? 0 : v > 1 ? 1 : v);
/**
 * Blends component by component, alpha included, with t = 0 giving a and t = 1 giving b. Nothing
 * clamps t here.
 */
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
/**
 * Takes '#rrggbb' or '#rrggbbaa'; only a length of 9 counts as having alpha. '#0d2532' gives [13,
 * 37, 50, 1]. With eight digits the value can fill 32 bits, hence the unsigned shift that drops
 * the alpha byte.
 */
const hex = h => {
  const n = parseInt(h.slice(1), 16);
  const a = h.length === 9 ? (n & 255) / 255 : 1;
  const rgb = h.length === 9 ? n >>> 8 : n;
  return [(rgb >> 16) & 255, (rgb >> 8) & 255, rgb & 255, a];
};

function canvas(w, h) {
  // A new typed array is all zeros, so every canvas starts fully transparent. Colour is held as
  // 0..255 and alpha as 0..1, not multiplied into the colour.
  return { w, h, px: new Float32Array(w * h * 4) };
}

/** Paints `colorAt(x, y)` ([r, g, b, a], 0..255 and 0..1) where `coverageAt` says, source-over. */
function paint(c, coverageAt, colorAt) {
  for (let y = 0; y < c.h; y++) {
    for (let x = 0; x < c.w; x++) {
      // Shapes are sampled at the pixel's centre, so whole-number coordinates in the pictures fall
      // on the borders between pixels.
      const cov = coverageAt(x + 0.5, y + 0.5);
      if (cov <= 0) continue;
      const [r, g, b, a0] = colorAt(x + 0.5, y + 0.5);
      const a = a0 * cov;
      const i = (y * c.w + x) * 4;
      const da = c.px[i + 3];
      // Alpha left after laying the new colour over the old. White at alpha 0.5 over opaque black
      // gives oa = 1 and 255 * 0.5 = 127.5 in each colour channel.
      const oa = a + da * (1 - a);
      // Both layers are transparent here, and the divisions by oa below would give NaN.
      if (oa <= 0) continue;
      // Each layer is weighted by its share of the alpha, then divided by oa because the canvas
      // stores colour without alpha multiplied in.
      c.px[i] = (r * a + c.px[i] * da * (1 - a)) / oa;
      c.px[i + 1] = (g * a + c.px[i + 1] * da * (1 - a)) / oa;
      c.px[i + 2] = (b * a + c.px[i + 2] * da * (1 - a)) / oa;
      c.px[i + 3] = oa;
    }
  }
}

const everywhere = () => 1;
/** Anti-aliased coverage of a signed distance (negative inside). */
const inside = sdf => (x, y) => clamp01(0.5 - sdf(x, y));
const solid = color => () => color;
/**
 * The gradient runs over the canvas height, not the shape's, so a short shape shows only its own
 * slice of the colours.
 */
const vertical = (c, top, bottom) => (_x, y) => mix(top, bottom, y / c.h);
/**
 * Averages the two fractions: the top-left corner gets `from`, the bottom-right gets `to`, and the
 * other two corners the halfway colour.
 */
const diagonal = (c, from, to) => (x, y) => mix(from, to, (x / c.w + y / c.h) / 2);

/**
 * Distances are in pixels, which `inside` relies on: it fades over the one pixel around the edge,
 * with coverage 0.5 exactly on it.
 */
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * The width is centred on r: r = 50 with width 4 covers radii 48 to 52.
 */
const ring = (cx, cy, r, width) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
/**
 * qx and qy measure how far the point lies beyond the inner box whose corners are the arc centres.
 * The hypot term handles points past that box, the min term points within it. For a 10 by 10
 * square with r = 2, the centre gives qx = qy = -3, so -3 - 2 = -5: five pixels from the edge. r
 * must not exceed half the shorter side.
 */
const roundRect = (x0, y0, w, h, r) => (x, y) => {
  const qx = Math.abs(x - (x0 + w / 2)) - (w / 2 - r);
  const qy = Math.abs(y - (y0 + h / 2)) - (h / 2 - r);
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const segment = (ax, ay, bx, by, width) => (x, y) => {
  const px = x - ax,
    py = y - ay,
    dx = bx - ax,
    dy = by - ay;
  // Position of the nearest point along the line, 0 at the first end and 1 at the second. Clamping
  // it gives the stroke round ends. The two ends must differ, or this divides zero by zero.
  const t = clamp01((px * dx + py * dy) / (dx * dx + dy * dy));
  return Math.hypot(px - dx * t, py - dy * t) - width / 2;
};
/** A convex polygon, points in clockwise screen order. */
const polygon = points => (x, y) => {
  let d = -Infinity;
  for (let i = 0; i < points.length; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[(i + 1) % points.length];
    const len = Math.hypot(bx - ax, by - ay);
    // The cross product over the edge's length is the signed distance to that edge's line,
    // negative on the inner side for clockwise points with y pointing down. The largest of them is
    // negative only when the point is inside every edge; listing the points the other way round
    // flips the signs.
    d = Math.max(d, ((x - ax) * (by - ay) - (y - ay) * (bx - ax)) / len);
  }
  return d;
};
/**
 * The nearest shape wins, so overlapping strokes merge into one and a translucent colour would not
 * double up where they cross.
 */
const union =
  (...sdfs) =>
  (x, y) =>
    Math.min(...sdfs.map(f => f(x, y)));
/**
 * Inside a and outside b. Taking away the same shape inset by 2 pixels leaves a 2 pixel outline,
 * which is how the borders below are drawn.
 */
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));

// ---------- encoders ----------

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields a signed 32-bit number; the shift by zero makes it unsigned again.
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8);
  // The result must be unsigned, as writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Scales alpha to 0..255 and rounds every channel. A Buffer wraps values outside 0..255 instead of
 * clamping them, so colours passed to `paint` must stay in range.
 */
function rgba8(c) {
  const out = Buffer.alloc(c.w * c.h * 4);
  for (let i = 0; i < out.length; i += 4) {
    out[i] = Math.round(c.px[i]);
    out[i + 1] = Math.round(c.px[i + 1]);
    out[i + 2] = Math.round(c.px[i + 2]);
    out[i + 3] = Math.round(c.px[i + 3] * 255);
  }
  return out;
}

function png(c) {
  const pixels = rgba8(c);
  const stride = c.w * 4;
  // Each row has one extra leading byte naming its filter. It stays 0, meaning unfiltered, so the
  // pixels are copied in one byte further on: at width 300 the second row starts at byte 1201 and
  // its pixels at 1202.
  const raw = Buffer.alloc((stride + 1) * c.h);
  for (let y = 0; y < c.h; y++)
    pixels.copy(raw, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const crc = Buffer.alloc(4);
    // The checksum covers the type and the data but not the length, hence the subarray from byte
    // 4.
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(c.w, 0);
  ihdr.writeUInt32BE(c.h, 4);
  ihdr.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter method variant, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** GIF variable-length-code LZW of palette indices. */
function lzw(indices, minCodeSize) {
  // With minCodeSize 8, codes 0..255 are the palette indices, 256 clears the table, 257 ends the
  // data and 258 is the first free entry, so codes start 9 bits wide.
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  let codeSize = minCodeSize + 1;
  let next = eoi + 1;
  let dict = new Map();
  const bytes = [];
  let bits = 0;
  let count = 0;
  const emit = code => {
    // Codes are packed lowest bit first. At most 7 bits are left over between calls and a code has
    // at most 12, so the pending bits fit in a 32-bit integer.
    bits |= code << count;
    count += codeSize;
    while (count >= 8) {
      bytes.push(bits & 255);
      bits >>>= 8;
      count -= 8;
    }
  };
  emit(clear);
  // The input needs at least one index; the loop starts from the second.
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Unique for each pair, because k is always below 256.
    const key = prefix * 256 + k;
    const known = dict.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix);
    // Codes cannot exceed 12 bits, so the table is full at 4096. The clear code goes out at the
    // current width before the width is reset, since the decoder still reads it at the old one.
    if (next === 4096) {
      emit(clear);
      dict = new Map();
      codeSize = minCodeSize + 1;
      next = eoi + 1;
    } else {
      // The width grows only when the entry being added no longer fits, at 512 for 9 bits. The
      // decoder builds its table one entry behind, so growing earlier would put the two out of
      // step.
      if (next >= 1 << codeSize) codeSize++;
      dict.set(key, next++);
    }
    prefix = k;
  }
  // The loop always ends with one run matched but not yet written.
  emit(prefix);
  emit(eoi);
  if (count > 0) bytes.push(bits & 255);
  return Buffer.from(bytes);
}

/** An endlessly looping GIF on a 6x6x6 colour cube; index 216 is transparent. */
function gif(frames, delayCs) {
  // The first frame's size serves for all of them, so every frame must have the same dimensions.
  const { w, h } = frames[0];
  // Rounds a channel to the nearest of six levels, 51 apart: 128 becomes level 3, shown as 153.
  const level = v => Math.round((v / 255) * 5);
  const palette = Buffer.alloc(256 * 3);
  for (let i = 0; i < 216; i++) {
    palette[i * 3] = Math.floor(i / 36) * 51;
    palette[i * 3 + 1] = (Math.floor(i / 6) % 6) * 51;
    palette[i * 3 + 2] = (i % 6) * 51;
  }
  // GIF stores 16-bit numbers low byte first.
  const u16 = n => [n & 255, n >> 8];
  const parts = [
    Buffer.from('GIF89a', 'ascii'),
    Buffer.from([...u16(w), ...u16(h), 0xf7, 216, 0]), // global table of 256 entries
    palette,
    Buffer.from([0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0', 'ascii'), 3, 1, 0, 0, 0]),
  ];
  for (const frame of frames) {
    const pixels = rgba8(frame);
    const indices = new Uint8Array(w * h);
    for (let i = 0; i < indices.length; i++) {
      const p = i * 4;
      // GIF pixels are either opaque or transparent, so alpha is cut at 128 and soft edges become
      // hard. The index matches the palette loop above: [66, 245, 185] has levels 1, 5 and 4,
      // giving 36 + 30 + 4 = 70.
      indices[i] =
        pixels[p + 3] < 128
          ? 216
          : level(pixels[p]) * 36 + level(pixels[p + 1]) * 6 + level(pixels[p + 2]);
    }
    // The delay counts hundredths of a second, so 40 holds a frame for 0.4 seconds.
    parts.push(Buffer.from([0x21, 0xf9, 4, 0x09, ...u16(delayCs), 216, 0])); // restore bg, transparent
    parts.push(Buffer.from([0x2c, 0, 0, 0, 0, ...u16(w), ...u16(h), 0]));
    const data = lzw(indices, 8);
    // The image data opens with the minimum code size, which must match the one given to `lzw`.
    const blocks = [8];
    // A length byte precedes each piece, so a piece holds at most 255 bytes: 600 bytes go out as
    // 255, 255 and 90. The zero length pushed after the loop ends the list.
    for (let i = 0; i < data.length; i += 255) {
      const part = data.subarray(i, i + 255);
      blocks.push(part.length, ...part);
    }
    blocks.push(0);
    parts.push(Buffer.from(blocks));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

function imageMagick() {
  for (const cmd of ['magick', 'convert-im6.q16']) {
    try {
      // The version text is checked as well as the exit status, in case another program goes by
      // this name. A command that is missing or fails throws, and the next name is tried.
      if (execFileSync(cmd, ['-version'], { encoding: 'utf8' }).includes('ImageMagick')) return cmd;
    } catch {
      // not installed under this name
    }
  }
  return undefined;
}

// ---------- the pictures ----------

const navy = hex('#0d2532');
const teal = hex('#1f8a8a');
const mint = hex('#42f5b9');
const white = [255, 255, 255, 1];

/**
 * The brand mark: a disc with a tag wave of three arcs; `lit` picks the brightest arc, `flat` drops
 * the gradient (a 216-colour GIF would band it).
 */
function logoMark(size, lit = 2, flat = false) {
  const c = canvas(size, size);
  const m = size / 2;
  paint(
    c,
    inside(circle(m, m, size * 0.48)),
    flat ? solid(hex('#1a6070')) : diagonal(c, teal, navy),
  );
  paint(c, inside(ring(m, m, size * 0.43, size * 0.015)), solid([255, 255, 255, 0.5]));
  // Despite its name this is a wedge opening to the right from the centre: it holds points where
  // |y - m| is below 1.1 times x - m. It trims the rings to arcs.
  const rightHalf = (x, y) => Math.max(m - size * 0.06 - x, Math.abs(y - m) - (x - m) * 1.1);
  paint(c, inside(circle(m - size * 0.12, m, size * 0.06)), solid(white));
  [0.16, 0.26, 0.36].forEach((r, i) => {
    // The larger of two distances is the overlap of the shapes, here the part of the ring within
    // the wedge.
    const arc = (x, y) =>
      Math.max(ring(m - size * 0.12, m, size * r, size * 0.045)(x, y), rightHalf(x, y));
    paint(c, inside(arc), solid(i === lit ? mint : [255, 255, 255, 0.85]));
  });
  return c;
}

function pill(w, h, from, to) {
  const c = canvas(w, h);
  // The 2 pixel inset leaves room for the soft edge, and a radius of half the height makes the
  // ends semicircles.
  paint(c, inside(roundRect(2, 2, w - 4, h - 4, (h - 4) / 2)), vertical(c, from, to));
  // The inner shape's radius shrinks with its inset, 43 to 41 at height 90, so the outline keeps
  // an even width around the ends.
  paint(
    c,
    inside(
      subtract(
        roundRect(2, 2, w - 4, h - 4, (h - 4) / 2),
        roundRect(4, 4, w - 8, h - 8, (h - 8) / 2),
      ),
    ),
    solid([255, 255, 255, 0.35]),
  );
  return c;
}

/**
 * Each key is the file name written to disk, and its extension decides the encoder. The values are
 * functions, so a picture is drawn only when the loop at the end reaches it.
 */
const pictures = {
  'logo.png': () => logoMark(360),

  'ic_launcher_round.png': () => {
    const c = canvas(192, 192);
    paint(c, inside(circle(96, 96, 95)), solid(white));
    const mark = logoMark(176);
    // Copies the 176 pixel mark into the middle of the 192 pixel canvas, (192 - 176) / 2 = 8
    // pixels in. Coordinates arrive as pixel centres, so 8.5 floors to the mark's column 0. Going
    // through `paint` blends the mark's soft edge over the white disc.
    paint(c, everywhere, (x, y) => {
      const mx = Math.floor(x) - 8,
        my = Math.floor(y) - 8;
      if (mx < 0 || my < 0 || mx >= 176 || my >= 176) return [0, 0, 0, 0];
      const i = (my * 176 + mx) * 4;
      return [mark.px[i], mark.px[i + 1], mark.px[i + 2], mark.px[i + 3]];
    });
    return c;
  },

  'Blank_button.png': () => {
    const c = canvas(700, 120);
    paint(c, inside(roundRect(3, 3, 694, 114, 24)), solid([255, 255, 255, 0.82]));
    paint(
      c,
      inside(subtract(roundRect(3, 3, 694, 114, 24), roundRect(5, 5, 690, 110, 22))),
      solid([0, 0, 0, 0.18]),
    );
    return c;
  },

  'glass.png': () => {
    const c = canvas(600, 800);
    const panel = roundRect(4, 4, 592, 792, 36);
    paint(c, inside(panel), vertical(c, [255, 255, 255, 0.34], [255, 255, 255, 0.14]));
    paint(c, inside(subtract(panel, roundRect(6, 6, 588, 788, 34))), solid([255, 255, 255, 0.6]));
    paint(c, inside(circle(120, 90, 160)), solid([255, 255, 255, 0.06]));
    return c;
  },

  'payment_plate.png': () => {
    const c = canvas(700, 160);
    const plate = roundRect(3, 3, 694, 154, 28);
    paint(c, inside(plate), vertical(c, [60, 66, 74, 0.55], [20, 24, 30, 0.7]));
    paint(c, inside(subtract(plate, roundRect(5, 5, 690, 150, 26))), solid([255, 255, 255, 0.3]));
    return c;
  },

  'banner_image.png': () => {
    const c = canvas(750, 300);
    paint(c, everywhere, diagonal(c, hex('#2a6f8f'), navy));
    // These circles reach past the canvas; `paint` visits only its pixels, so they are simply
    // cropped.
    paint(c, inside(circle(620, 40, 170)), solid([255, 255, 255, 0.08]));
    paint(c, inside(circle(110, 300, 140)), solid([66, 245, 185, 0.12]));
    paint(c, inside(circle(420, 210, 60)), solid([255, 255, 255, 0.06]));
    return c;
  },

  'Submit.png': () => {
    const c = pill(300, 90, hex('#3a4a58'), hex('#10181f'));
    paint(
      c,
      inside(
        union(
          segment(118, 45, 178, 45, 8),
          segment(160, 27, 180, 45, 8),
          segment(160, 63, 180, 45, 8),
        ),
      ),
      solid(white),
    );
    return c;
  },

  'cancel.png': () => {
    const c = pill(300, 90, hex('#5a5f66'), hex('#2b2f35'));
    paint(
      c,
      inside(union(segment(132, 27, 168, 63, 8), segment(168, 27, 132, 63, 8))),
      solid(white),
    );
    return c;
  },

  'start_button.png': () => {
    const c = pill(300, 90, hex('#2aa876'), hex('#136b4a'));
    paint(
      c,
      inside(
        polygon([
          [134, 25],
          [176, 45],
          [134, 65],
        ]),
      ),
      solid(white),
    );
    return c;
  },

  'ok_button.png': () => {
    const c = pill(300, 90, hex('#2f7fc1'), hex('#174a78'));
    paint(
      c,
      inside(union(segment(128, 46, 144, 62, 9), segment(144, 62, 174, 30, 9))),
      solid(white),
    );
    return c;
  },

  'mailconfired.png': () => {
    const c = canvas(320, 320);
    const envelope = roundRect(40, 80, 240, 170, 16);
    paint(c, inside(envelope), solid(hex('#f4f6f8')));
    paint(c, inside(subtract(envelope, roundRect(44, 84, 232, 162, 12))), solid(hex('#9aa7b2')));
    paint(
      c,
      inside(union(segment(48, 92, 160, 176, 6), segment(272, 92, 160, 176, 6))),
      solid(hex('#9aa7b2')),
    );
    paint(c, inside(circle(252, 232, 46)), solid(hex('#2aa876')));
    paint(
      c,
      inside(union(segment(230, 233, 246, 249, 9), segment(246, 249, 274, 219, 9))),
      solid(white),
    );
    return c;
  },

  'Profilepicture.png': () => {
    const c = canvas(300, 300);
    const disc = circle(150, 150, 148);
    paint(c, inside(disc), vertical(c, hex('#d9dde1'), hex('#b5bcc3')));
    paint(c, inside(circle(150, 118, 50)), solid(hex('#f5f6f7')));
    // The shoulders are a large circle limited to the background disc, so they do not spill over
    // its rim.
    paint(
      c,
      inside((x, y) => Math.max(circle(150, 290, 100)(x, y), disc(x, y))),
      solid(hex('#f5f6f7')),
    );
    return c;
  },

  'Comapny_logo.png': () => {
    const c = canvas(300, 300);
    paint(c, inside(roundRect(4, 4, 292, 292, 40)), vertical(c, hex('#d9dde1'), hex('#b5bcc3')));
    paint(
      c,
      inside(union(roundRect(80, 110, 70, 120, 6), roundRect(160, 70, 60, 160, 6))),
      solid(hex('#f5f6f7')),
    );
    // Windows of the taller block, 34 pixels apart: tops at 86, 120, 154 and 188.
    for (let row = 0; row < 4; row++) {
      paint(
        c,
        inside(
          union(roundRect(174, 86 + row * 34, 12, 18, 2), roundRect(194, 86 + row * 34, 12, 18, 2)),
        ),
        solid(hex('#b5bcc3')),
      );
    }
    for (let row = 0; row < 3; row++) {
      paint(
        c,
        inside(
          union(
            roundRect(94, 126 + row * 32, 14, 16, 2),
            roundRect(122, 126 + row * 32, 14, 16, 2),
          ),
        ),
        solid(hex('#b5bcc3')),
      );
    }
    paint(c, inside(roundRect(70, 228, 160, 8, 4)), solid(hex('#f5f6f7')));
    return c;
  },

  'info.png': () => {
    const c = canvas(64, 64);
    paint(c, inside(circle(32, 32, 31)), solid(hex('#05b9ff')));
    paint(c, inside(union(circle(32, 18, 4.5), roundRect(28, 27, 8, 23, 3))), solid(white));
    return c;
  },

  'chaticon.png': () => {
    const c = canvas(128, 128);
    const bubble = union(
      roundRect(10, 16, 108, 78, 26),
      polygon([
        [30, 84],
        [52, 90],
        [24, 114],
      ]),
    );
    paint(c, inside(bubble), diagonal(c, teal, navy));
    [40, 64, 88].forEach(x => paint(c, inside(circle(x, 55, 8)), solid(white)));
    return c;
  },

  'chart.jpg': () => {
    const c = canvas(600, 320);
    paint(c, everywhere, solid(white));
    // Grid lines at 40, 92, 144, 196 and 248; the baseline drawn last takes the place of the next
    // one.
    for (let y = 40; y < 300; y += 52)
      paint(c, inside(roundRect(30, y, 540, 2, 1)), solid(hex('#e3e7ea')));
    [0.45, 0.7, 0.35, 0.85, 0.6, 0.95, 0.5].forEach((v, i) => {
      // v is a share of 240 pixels and bars grow up from y = 300: 0.95 is 228 high and starts at
      // 72.
      const h = v * 240;
      paint(
        c,
        inside(roundRect(52 + i * 76, 300 - h, 44, h, 8)),
        vertical(c, hex('#42c6a0'), hex('#1f6f8a')),
      );
    });
    // Painted after the bars so that it covers their rounded bottom corners.
    paint(c, inside(roundRect(30, 298, 540, 3, 1)), solid(hex('#9aa7b2')));
    return c;
  },

  'ProfileBg2.jpeg': () => {
    const c = canvas(750, 420);
    paint(c, everywhere, diagonal(c, hex('#223f47'), hex('#081828')));
    paint(c, inside(circle(640, 60, 220)), solid([66, 245, 185, 0.1]));
    paint(c, inside(circle(80, 400, 200)), solid([255, 255, 255, 0.07]));
    paint(c, inside(ring(380, 210, 150, 3)), solid([255, 255, 255, 0.12]));
    return c;
  },

  'defaultThumnail.png': () => {
    const c = canvas(320, 180);
    paint(c, everywhere, vertical(c, hex('#3a4048'), hex('#1c2026')));
    paint(c, inside(circle(160, 90, 40)), solid([255, 255, 255, 0.25]));
    paint(
      c,
      inside(
        polygon([
          [146, 68],
          [184, 90],
          [146, 112],
        ]),
      ),
      solid(white),
    );
    return c;
  },

  'thumb.png': () => {
    const c = canvas(48, 48);
    // The shadow goes first, one pixel lower and two wider in radius than the knob, so a soft rim
    // shows around it.
    paint(c, inside(circle(24, 25, 21)), solid([0, 0, 0, 0.25]));
    paint(c, inside(circle(24, 24, 19)), solid(white));
    paint(c, inside(ring(24, 24, 18.5, 1.5)), solid(hex('#c9cfd4')));
    return c;
  },
};

mkdirSync(outDir, { recursive: true });
const magick = imageMagick();
for (const [file, draw] of Object.entries(pictures)) {
  // The JPEG pictures are encoded as PNG too, as that is what ImageMagick receives.
  const bytes = png(draw());
  if (/\.jpe?g$/.test(file)) {
    if (!magick) {
      console.warn(`skipped ${file}: ImageMagick is not installed`);
      continue;
    }
    // The PNG goes in through standard input. JPEG has no alpha, so the picture is flattened onto
    // white. If the command fails this throws and ends the run, leaving the files already written
    // in place.
    execFileSync(
      magick,
      ['png:-', '-background', 'white', '-flatten', '-quality', '88', `jpeg:${outDir}${file}`],
      {
        input: bytes,
      },
    );
  } else {
    writeFileSync(outDir + file, bytes);
  }
  console.log('wrote', file);
}
// One frame for each lit arc, innermost first, at 0.4 seconds each: a cycle of 1.2 seconds.
writeFileSync(
  outDir + 'Logo-gif.gif',
  gif(
    [0, 1, 2].map(lit => logoMark(240, lit, true)),
    40,
  ),
);
console.log('wrote Logo-gif.gif');
