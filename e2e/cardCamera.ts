/** A fixture card as a Y4M video for chromium's fake camera (`--use-file-for-fake-video-capture`). */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { CARD_FIXTURES, cardPicture } from '../server/cloud/cardFixtures';
import { decodePng } from '../server/cloud/png';

/**
 * Both sides must be even, since 4:2:0 halves them for the colour planes: 640x480 brightness
 * samples go with 320x240 of `u` and of `v`.
 */
const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 5;

/** Writes the named fixture card, filling the frame, as a short 4:2:0 Y4M file. */
export function writeCardVideo(path: string, fixtureName: string): void {
  const fixture = CARD_FIXTURES.find(f => f.name === fixtureName);
  if (!fixture) throw new Error(`no card fixture ${fixtureName}`);
  const pixels = decodePng(cardPicture(fixture, WIDTH, HEIGHT));
  if (!pixels) throw new Error('the fixture picture did not decode');
  const y = Buffer.alloc(WIDTH * HEIGHT);
  const u = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2));
  const v = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2));
  for (let row = 0; row < HEIGHT; row++) {
    for (let col = 0; col < WIDTH; col++) {
      // The decoded picture has four bytes per pixel; the fourth is not used.
      const o = (row * WIDTH + col) * 4;
      const [r, g, b] = [pixels.data[o], pixels.data[o + 1], pixels.data[o + 2]];
      y[row * WIDTH + col] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
      // One colour sample serves a 2x2 block and is taken from its top left pixel, not averaged.
      // Row 2, column 4 gives index 1 * 320 + 2 = 322.
      if (row % 2 === 0 && col % 2 === 0) {
        const c = (row / 2) * (WIDTH / 2) + col / 2;
        u[c] = Math.round(128 - 0.168736 * r - 0.331264 * g + 0.5 * b);
        v[c] = Math.round(128 + 0.5 * r - 0.418688 * g - 0.081312 * b);
      }
    }
  }
  // Every frame repeats the `FRAME` line, followed by the full planes in the order y, u, v; the
  // stream header is written once.
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, u, v]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F30:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
