/**
 * The owner's card on the Profile tab, tags held to the simulated reader, linking an unlinked
 * tag, and the QR code read back from a screenshot.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { join, resolve } from 'node:path';
import jsQR from 'jsqr';
import type { Browser, Locator, Page } from 'playwright-core';
import { startServer, type RunningServer } from '../server/app';
import { loadSettings } from '../scripts/settings.mjs';
import { launchChromium } from './harness';
import { pngPixels } from './textContrast';

let server: RunningServer;
let browser: Browser;

// The build folder is resolved from the parent of this folder, and an absolute path in the
// variable replaces that base. Port 0 lets the system pick a free port, so every address in the
// tests must be built from `server.url`.
before(async () => {
  const staticDir = resolve(
    __dirname,
    '..',
    process.env.QUORVEL_WEB_OUT ?? join('build', 'web-e2e'),
  );
  server = await startServer({ port: 0, staticDir, settings: loadSettings(), testEndpoints: true });
  browser = await launchChromium();
});
// Returning the promise makes the runner wait for the reset's answer before the test starts.
beforeEach(() => fetch(`${server.url}/__test__/reset`, { method: 'POST' }));
// The browser goes first, so that no open page still talks to the server while it closes.
after(async () => {
  await browser?.close();
  await server?.close();
});

/**
 * A new context shares no storage with earlier ones, so each test starts at the login form and
 * logs in itself.
 */
async function openApp() {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(server.url + '/');
  return { page, context };
}

async function logIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Email Id').waitFor({ timeout: 10000 });
  await page.getByPlaceholder('Email Id').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByTestId('card').first().waitFor({ timeout: 10000 });
}

/** Holds a tag to the page's simulated reader once it waits for one. */
async function holdTag(page: Page, id: string) {
  // The reader must be armed before a tag is presented. `present` has to answer true, so a tag
  // that is not taken fails here and not in a later wait for some text.
  await page.waitForFunction(() => window.quorvelNfc?.armed() === true, null, { timeout: 10000 });
  assert.equal(await page.evaluate(tag => window.quorvelNfc!.present(tag), id), true);
}

/** Waits until the card's cover is drawn this many pixels tall. */
const coverDrawn = (page: Page, height: number) =>
  page.waitForFunction(
    h =>
      (document.querySelector('[data-testid="cover"]') as HTMLElement | null)?.offsetHeight === h,
    height,
    { timeout: 10000 },
  );

/** Scrolls the card's link list (or the scroller inside it) to `top`. */
const scrollLinks = (list: Locator, top: number) =>
  list.evaluate((el, to) => {
    // If the list's content is taller than its box, the list itself scrolls; otherwise its first
    // descendant is taken as the scroller. The scroll event is dispatched by hand right after the
    // position is set, so listeners may hear of the same position twice.
    const scroller = (
      el.scrollHeight > el.clientHeight ? el : el.querySelector('*')
    ) as HTMLElement;
    scroller.scrollTop = to;
    scroller.dispatchEvent(new Event('scroll'));
  }, top);

const cardName = (page: Page) => page.getByTestId('profile-text-name').first().innerText();

test('the demo account sees its own card in its template after login', async () => {
  const { page, context } = await openApp();
  await logIn(page, 'demo@quorvel.test', 'Demo@1234');
  assert.match(await cardName(page), /Demo/);
  // template1: the picture sits in its round frame on the banner card.
  await page.getByTestId('picture-frame').first().waitFor();
  await page.getByText('SCAN CARD').waitFor();
  await page.getByText('My QR Code').waitFor();
  await context.close();
});

test('scrolling a long link list collapses the card, scrolling back restores it', async () => {
  // The server runs in this process, so the test can add links to its data directly. This comes
  // before the login, so that the card loaded afterwards has them. The 40 copies of link 104 get
  // ids 900 to 939 and sort orders 20 to 59, which makes the list long enough to scroll.
  const demo = server.db.users.find(u => u.email === 'demo@quorvel.test')!;
  const base = demo.links.find(l => l.id === 104)!;
  for (let i = 0; i < 40; i++) {
    demo.links.push({
      ...base,
      id: 900 + i,
      value: `https://demo.quorvel.test/${i}`,
      sort_orders: 20 + i,
    });
  }
  const { page, context } = await openApp();
  await logIn(page, 'demo@quorvel.test', 'Demo@1234');
  const cover = page.getByTestId('cover').first();
  // The full height is awaited first, so that the 100 px after scrolling is a real change and not
  // a card still being laid out.
  await coverDrawn(page, 460);
  const list = page.getByTestId('media-icons-list').first();
  await scrollLinks(list, 250);
  await coverDrawn(page, 100);
  assert.equal((await cover.boundingBox())!.height, 100);
  await scrollLinks(list, 0);
  await coverDrawn(page, 460);
  await context.close();
});

test("a tag of another user shows that user's card, and a second tag is read on the tab", async () => {
  const { page, context } = await openApp();
  await logIn(page, 'demo@quorvel.test', 'Demo@1234');
  await holdTag(page, 'QV0002');
  await page.getByText(/Rowan/).first().waitFor({ timeout: 10000 });
  // The first card is closed before the second tag is held; `holdTag` then waits until the reader
  // is armed again.
  await page.getByTestId('profile-modal-close').first().click();
  await holdTag(page, 'QV0001');
  await page.getByTestId('profile-modal-header').first().waitFor({ timeout: 10000 });
  await context.close();
});

test('an unlinked tag is linked to the account and its QR code reads back as the public link', async () => {
  const { page, context } = await openApp();
  await logIn(page, 'sam@quorvel.test', 'Sam@12345');
  await holdTag(page, 'QV0003');
  await page
    .getByText(/Do you want to link this tag with your account/)
    .waitFor({ timeout: 10000 });
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText('Tag linked to your account successfully').waitFor({ timeout: 10000 });

  // A second lookup now finds the tag linked to this account.
  const lookup = await (await fetch(`${server.url}/quorvel/api/v1/QV0003`)).json();
  // Asking the server directly shows that the link was stored there and not merely announced on
  // the screen.
  assert.equal(lookup.data.profileDetail.email, 'sam@quorvel.test');

  await page.getByText('My QR Code').click();
  const qr = page.getByTestId('qr-area').first();
  await qr.waitFor({ timeout: 10000 });
  // The area can be on the page before its SVG is, and a screenshot taken then would hold no code.
  await page.locator('[data-testid="qr-area"] svg').first().waitFor({ timeout: 10000 });
  // The browser decodes the screenshot; the QR decoder runs here in the test.
  const pixels = await pngPixels(page, await qr.screenshot());
  // jsQR expects four bytes per pixel (red, green, blue, alpha) in a clamped array, hence the
  // conversion.
  const code = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
  assert.ok(code, 'the QR code on the screen is readable');
  assert.match(code.data, /^https?:\/\/[^/]+\/QV0003$/);
  await context.close();
});
