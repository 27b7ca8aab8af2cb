import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { startStack, waitUntil, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/** The logo moves (an animated picture); a still one in its place keeps two shots comparable. */
const STILL_LOGO = readFileSync(join(__dirname, '..', 'src', 'assets', 'Images', 'logo.png'));

/** A saved logged-out record whose profile names `theme`; none at all for `undefined`. */
async function prepare(context: BrowserContext, theme: string | undefined) {
  await context.route(/\/assets\/Logo-gif-[^/]*\.gif$/, route =>
    route.fulfill({ body: STILL_LOGO, contentType: 'image/png' }),
  );
  if (theme === undefined) return;
  const saved = JSON.stringify({
    user: JSON.stringify({ loggedIn: false, userData: { selectedTheme: theme } }),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
  await context.addInitScript(value => {
    window.localStorage.setItem('quorvel:persist:quorvel_mobile', value);
  }, saved);
}

/** Whether the element with `testId` is in the page with its logo loaded and drawn. */
const logoDrawn = (page: Page, testId: string) =>
  page.evaluate(id => {
    const box = document.querySelector(`[data-testid="${id}"]`);
    const picture = box?.querySelector('img');
    const drawn = box?.querySelector('[style*="background-image"]');
    return Boolean(picture?.complete && picture.naturalWidth > 0 && drawn);
  }, testId);

/** The first stage alone: the app behind it is never answered, so it never takes over. */
async function firstStageShot(theme: string | undefined): Promise<Buffer> {
  const { page, context } = await stack.open(
    '/',
    async ctx => {
      await prepare(ctx, theme);
      await ctx.route(/\/assets\/appStage-[^/]*\.js$/, () => {});
    },
    { splashTimer: true },
  );
  await waitUntil('the first stage draws its logo', () => logoDrawn(page, 'first-stage'));
  const shot = await page.screenshot();
  await context.close();
  return shot;
}

/**
 * The splash route once the app has taken over. The page's clock stands still and moves only
 * in small steps until then, so the splash's 2000 ms run out no earlier than the shot.
 */
async function splashRouteShot(theme: string | undefined): Promise<Buffer> {
  const start = new Date('2026-01-01T10:00:00Z');
  const { page, context } = await stack.open(
    '/',
    async ctx => {
      await prepare(ctx, theme);
      await ctx.clock.install({ time: start });
      await ctx.clock.pauseAt(new Date(start.getTime() + 1000));
    },
    { splashTimer: true },
  );
  const ready = async () =>
    (await page.getByTestId('first-stage').count()) === 0 && (await logoDrawn(page, 'splash'));
  await waitUntil('the app draws its splash route', async () => {
    if (await ready()) return true;
    await page.clock.runFor(20);
    return false;
  });
  const shot = await page.screenshot();
  assert.equal(await page.getByTestId('splash').count(), 1, 'the splash route is still shown');
  await context.close();
  return shot;
}

/** Pixels that differ between two screenshots of the same size by more than a shade. */
async function differingPixels(a: Buffer, b: Buffer): Promise<{ differing: number; of: number }> {
  const context = await stack.browser.newContext();
  const page = await context.newPage();
  const urls = [a, b].map(shot => `data:image/png;base64,${shot.toString('base64')}`);
  const result = await page.evaluate(async sources => {
    const pixels = await Promise.all(
      sources.map(async source => {
        const bitmap = await createImageBitmap(await (await fetch(source)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const draw = canvas.getContext('2d')!;
        draw.drawImage(bitmap, 0, 0);
        return draw.getImageData(0, 0, bitmap.width, bitmap.height).data;
      }),
    );
    const [first, second] = pixels;
    if (first.length !== second.length) return { differing: -1, of: 0 };
    let differing = 0;
    for (let i = 0; i < first.length; i += 4) {
      const shade = Math.max(
        Math.abs(first[i] - second[i]),
        Math.abs(first[i + 1] - second[i + 1]),
        Math.abs(first[i + 2] - second[i + 2]),
      );
      if (shade > 8) differing++;
    }
    return { differing, of: first.length / 4 };
  }, urls);
  await context.close();
  return result;
}

for (const theme of ['theme1', 'theme2', 'theme3', 'theme4', 'theme5', 'theme8', undefined]) {
  const named = theme === undefined ? 'with nothing saved' : `in ${theme}`;
  test(`the first stage paints the splash route's pixels ${named}`, async () => {
    const first = await firstStageShot(theme);
    const route = await splashRouteShot(theme);
    const { differing, of } = await differingPixels(first, route);
    assert.ok(differing >= 0, 'both shots have the same size');
    // Edges may be smoothed a little differently; a box or logo out of place is thousands.
    assert.ok(differing <= of / 1000, `${differing} of ${of} pixels differ`);
  });
}
