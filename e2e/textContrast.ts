/**
 * The contrast of a text against what is really drawn behind it: the text is hidden for one
 * screenshot of its box, and its own colour is compared with every pixel there.
 */
import type { Locator, Page } from 'playwright-core';
import { contrast, type Rgb } from '../src/test/contrastMath';

/** A screenshot's pixels (RGBA, row by row), decoded by the browser. */
export async function pngPixels(
  page: Page,
  png: Buffer,
): Promise<{ width: number; height: number; data: number[] }> {
  return page.evaluate(async b64 => {
    const bytes = Uint8Array.from(atob(b64), c => c.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    const { width, height } = bitmap;
    return { width, height, data: Array.from(g.getImageData(0, 0, width, height).data) };
  }, png.toString('base64'));
}

/** The lowest contrast between the text's colour and the pixels behind its box. */
export async function contrastBehind(page: Page, text: Locator): Promise<number> {
  // One element throughout: a locator that asks for visible text loses it once it is hidden.
  const element = await text.elementHandle();
  const box = await element?.boundingBox();
  if (!element || !box) throw new Error('the text is not drawn');
  const color = await element.evaluate(el => getComputedStyle(el).color);
  await element.evaluate(el => ((el as HTMLElement).style.visibility = 'hidden'));
  const shot = await page.screenshot({ clip: box });
  await element.evaluate(el => ((el as HTMLElement).style.visibility = ''));
  const pixels = (await pngPixels(page, shot)).data;
  const [r, g, b, a = 1] = color.match(/[\d.]+/g)!.map(Number);
  let worst = Infinity;
  for (let i = 0; i < pixels.length; i += 4) {
    const under: Rgb = [pixels[i], pixels[i + 1], pixels[i + 2]];
    const ink: Rgb = [
      r * a + under[0] * (1 - a),
      g * a + under[1] * (1 - a),
      b * a + under[2] * (1 - a),
    ];
    worst = Math.min(worst, contrast(ink, under));
  }
  return worst;
}
