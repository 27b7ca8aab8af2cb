/*
 * Checks that the login overlay copes with a failing network, both when everything is cut off
 * after the page has loaded and when only the animation player cannot be fetched. Both tests build
 * their context from `stack.browser` instead of `stack.open`, so the splash runs on its real
 * timer. Holding the login request keeps the overlay up long enough to be inspected; `release`
 * then lets the request fail or go through.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.reset());
after(() => stack?.close());

/** Uncaught errors only: console lines about refused requests are the network's, not ours. */
function pageErrors(page: Page): string[] {
  // The array is returned empty and filled by the listeners later, so call this before `goto`, or
  // early errors are missed.
  const errors: string[] = [];
  page.on('pageerror', err => errors.push(String(err)));
  page.on('console', msg => {
    if (msg.type() === 'error' && /dynamically imported module|Uncaught/i.test(msg.text()))
      errors.push(msg.text());
  });
  return errors;
}

/** Holds the login request until `release()`, then lets `answer` decide what becomes of it. */
async function holdLogin(
  context: BrowserContext,
  answer: (route: Parameters<Parameters<BrowserContext['route']>[1]>[0]) => Promise<void>,
) {
  // A promise's executor runs at once, so `release` is already set when it is returned, despite
  // the `!`.
  let release!: () => void;
  const gate = new Promise<void>(resolve => (release = resolve));
  await context.route('**/auth/login', async route => {
    await gate;
    await answer(route);
  });
  return release;
}

/**
 * Looks through the page's resource timing entries for one whose address contains `part`, which
 * shows the fetch has taken place without the test having to intercept it.
 */
const loaded = (page: Page, part: string) =>
  page.waitForFunction(
    p => performance.getEntriesByType('resource').some(e => e.name.includes(p)),
    part,
    { timeout: 10000 },
  );

async function pressLogin(page: Page) {
  await page.getByPlaceholder('Email Id').fill('demo@quorvel.test');
  await page.getByPlaceholder('Password').fill('Demo@1234');
  await page.getByText('LOGIN', { exact: true }).click();
}

test('offline after the page loaded, LOGIN draws its animated overlay with no page error', async () => {
  const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors = pageErrors(page);
  await page.goto(`${stack.url}/`);
  await page.getByPlaceholder('Email Id').waitFor({ timeout: 10000 });
  // What loads on first use has been fetched in the background once the form is shown.
  await loaded(page, 'lottie_light');
  await loaded(page, 'MaterialDesignIcons');

  // Offline from here on: every request fails as with no network.
  await context.route('**/*', route => route.abort('internetdisconnected'));
  // Playwright tries the route added last first, so this one has to follow the catch-all;
  // registered before it, the login would be aborted at once and never held.
  const release = await holdLogin(context, route => route.abort('internetdisconnected'));
  await pressLogin(page);

  // `attached` is enough here, since a path in an animation may have no visible size at a given
  // moment.
  await page
    .locator('[data-testid="progress-indicator"] svg path')
    .first()
    .waitFor({ state: 'attached', timeout: 5000 });
  release();
  await page.getByTestId('progress-indicator').waitFor({ state: 'detached', timeout: 5000 });
  assert.equal(await page.getByPlaceholder('Email Id').inputValue(), 'demo@quorvel.test');
  assert.deepEqual(errors, []);
  await context.close();
});

test('an animation player that cannot be fetched leaves the overlay without its animation', async () => {
  const context = await stack.browser.newContext({ viewport: { width: 390, height: 844 } });
  // Set before the page exists, because the player is fetched in the background soon after the
  // form is shown.
  await context.route(/lottie_light-[^/]*\.js$/, route => route.abort('internetdisconnected'));
  const page = await context.newPage();
  const errors = pageErrors(page);
  await page.goto(`${stack.url}/`);
  await page.getByPlaceholder('Email Id').waitFor({ timeout: 10000 });

  const release = await holdLogin(context, route => route.continue());
  await pressLogin(page);
  const overlay = page.getByTestId('progress-indicator');
  await overlay.waitFor({ timeout: 5000 });
  // `count` does not wait, so it has to be taken while the login is still held and the overlay is
  // up.
  assert.equal(await overlay.locator('svg').count(), 0);
  release();
  await page.getByTestId('route-Profile').waitFor({ timeout: 10000 });
  assert.deepEqual(errors, []);
  await context.close();
});
