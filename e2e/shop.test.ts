/**
 * The shop opened from the Settings tab: the collections with their pictures, a collection's
 * page in the web view without the site's header and footer, a product page, and back out
 * again; a page off the shop is not shown.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startStack, waitUntil, type Stack } from './harness';
import { byTestId, logIn, visible } from './roads';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.reset());
after(() => stack?.close());

const shopFrame = (page: Page) =>
  byTestId(page, 'shop-web-view').locator('iframe').first().contentFrame();

/** The address of the page in the shop's web view. */
const frameAddress = (page: Page) =>
  page.evaluate(() => {
    const frames = Array.from(document.querySelectorAll('iframe')).filter(
      f => f.offsetParent !== null,
    );
    try {
      return frames[0]?.contentWindow?.location.href ?? '';
    } catch {
      // A page the browser refused to frame (the app's own pages refuse it) is unreadable.
      return 'unreadable';
    }
  });

test('a collection and a product page open in the web view, and back leads out', async () => {
  const { page, context, consoleErrors } = await stack.open('/login');
  await logIn(page);
  await byTestId(page, 'tab-Settings').click();
  await byTestId(page, 'settings-row-Shop Now').click();
  await visible(page, 'Product Collection').waitFor();
  await visible(page, 'Accessories').waitFor();
  // Each tile shows its picture.
  await waitUntil('the collection pictures are drawn', () =>
    page.evaluate(() => {
      const tiles = Array.from(document.querySelectorAll('[data-testid^="collection-"]')).filter(
        el => (el as HTMLElement).offsetParent !== null,
      );
      return (
        tiles.length === 6 &&
        tiles.every(tile =>
          Array.from(tile.querySelectorAll('img')).some(img => img.complete && img.naturalWidth),
        )
      );
    }),
  );

  await byTestId(page, 'collection-NFC Cards').click();
  await visible(page, 'Product List').waitFor();
  const shop = shopFrame(page);
  await shop.getByRole('heading', { name: 'NFC Cards' }).waitFor();
  // The site's own header and footer are hidden in the app.
  await shop.locator('#HeaderWrapper').waitFor({ state: 'hidden' });
  await shop.locator('footer').waitFor({ state: 'hidden' });

  await shop.getByText('Midnight Black Card').click();
  await shop.getByRole('heading', { name: 'Midnight Black Card' }).waitFor();
  await shop.getByText('$34.00').waitFor();
  assert.match(await frameAddress(page), /\/shop\/products\/midnight-black-card$/);

  // The browser's back steps the web view back to the collection, still on this screen.
  // (Only the web view's page moves, so there is no page load to wait for.)
  await page.evaluate(() => history.back());
  await shop.getByRole('heading', { name: 'NFC Cards' }).waitFor();
  await visible(page, 'Product List').waitFor();

  // The screen's back leaves the web view for the collections.
  await byTestId(page, 'header-back').click();
  await visible(page, 'Product Collection').waitFor();
  await byTestId(page, 'shop-web-view').waitFor({ state: 'detached' });
  await byTestId(page, 'header-back').click();
  await byTestId(page, 'settings-row-Shop Now').waitFor();
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a page off the shop is not shown in the web view', async () => {
  const { page, context } = await stack.open('/login');
  await logIn(page);
  await byTestId(page, 'tab-Settings').click();
  await byTestId(page, 'settings-row-Shop Now').click();
  await byTestId(page, 'collection-Stickers').click();
  const shop = shopFrame(page);
  await shop.getByRole('heading', { name: 'Stickers' }).waitFor();
  // A page of the app's own origin outside the shop, as a link or redirect would open it.
  await shop.locator('body').evaluate(() => {
    window.location.href = '/login';
  });
  await waitUntil(
    'the web view shows a blank page',
    async () => (await frameAddress(page)) === 'about:blank',
  );
  assert.equal(await shop.getByPlaceholder('Email Id').count(), 0);
  await context.close();
});
