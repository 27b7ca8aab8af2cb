/** @jest-environment node */
import { inflateSync } from 'node:zlib';
import { createSeed } from '../seed';

/**
 * Where the picture's drawing changes: pixels that differ clearly from their right-hand
 * neighbour. A recoloured copy of one drawing changes in the same places. Reads the PNGs as
 * the seed writes them: 8-bit RGBA, no row filters.
 */
function edges(png: Buffer): { width: number; height: number; at: Set<number> } {
  // Width and height sit at fixed offsets because IHDR is the first chunk of a PNG: 8 bytes of
  // signature, 4 of length and 4 of type come before its data.
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const data: Buffer[] = [];
  for (let at = 8; at < png.length; ) {
    // A chunk is length, type, data and checksum, so the step to the next one is 12 bytes plus the
    // data length. The compressed stream may be split over several IDAT chunks, so the parts are
    // joined before inflating.
    const length = png.readUInt32BE(at);
    if (png.toString('ascii', at + 4, at + 8) === 'IDAT') {
      data.push(png.subarray(at + 8, at + 8 + length));
    }
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const at = new Set<number>();
  for (let y = 0; y < height; y++) {
    for (let x = 0; x + 1 < width; x++) {
      // Each row starts with one filter byte, which makes it `width * 4 + 1` bytes long. In a
      // picture 480 wide, pixel 0 of row 1 starts at 1921 + 1 = 1922.
      const p = y * (width * 4 + 1) + 1 + x * 4;
      let step = 0;
      for (let i = 0; i < 4; i++) step = Math.max(step, Math.abs(raw[p + i] - raw[p + 4 + i]));
      // The largest difference of the four channels decides, alpha included, so soft blends of up
      // to 40 levels a pixel do not count as edges.
      if (step > 40) at.add(y * width + x);
    }
  }
  return { width, height, at };
}

/** The share of edge pixels two pictures do not have in common. */
function apart(a: Set<number>, b: Set<number>): number {
  let shared = 0;
  for (const p of a) if (b.has(p)) shared++;
  // Dividing by the larger set keeps a sparse drawing from matching a dense one that happens to
  // contain it: 50 edges all found among 100 give 0.5, not 0.
  return 1 - shared / Math.max(a.size, b.size);
}

/**
 * Read while the tests are being collected, since `it.each` below needs its lists before any test
 * runs.
 */
const media = createSeed().media;
const pictures = (prefix: string) =>
  [...media]
    .filter(([path]) => path.startsWith(prefix))
    .map(([path, file]) => ({ path, ...edges(file.data) }));

/**
 * Pairs each item with the later ones only, so [a, b, c] gives ab, ac and bc, and no picture is
 * compared with itself.
 */
const pairs = <T>(list: T[]) => list.flatMap((a, i) => list.slice(i + 1).map(b => [a, b] as const));

describe('the seed’s pictures', () => {
  const icons = pictures('icons/');
  const previews = pictures('templates/');

  it('have an icon for every link kind the seeded links name', () => {
    const named = new Set(
      createSeed()
        .users.flatMap(u => u.links)
        .map(link => link.image),
    );
    expect([...named].filter(path => path && !media.has(path))).toEqual([]);
    expect(icons.length).toBeGreaterThanOrEqual(8);
  });

  it('draw link icons sharp on a 95-point tile at three pixels a point', () => {
    // 95 points at three pixels a point make 285, and the shorter side has to reach it.
    expect(icons.filter(icon => Math.min(icon.width, icon.height) < 285).map(i => i.path)).toEqual(
      [],
    );
  });

  it.each([
    ['link icons', icons],
    ['template previews', previews],
  ])('tell %s apart by their drawing, not only their colour', (_what, list) => {
    const alike = pairs(list)
      .filter(([a, b]) => apart(a.at, b.at) < 0.25)
      .map(([a, b]) => `${a.path} ~ ${b.path}`);
    expect(alike).toEqual([]);
  });

  it('draw one template preview per template, at twice the 240 by 500 points it is shown in', () => {
    expect(previews.map(p => [p.path, p.width, p.height])).toEqual(
      [1, 2, 3, 4, 5, 6].map(n => [`templates/template${n}.png`, 480, 1000]),
    );
  });
});
