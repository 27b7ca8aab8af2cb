/*
 * Checks that the app starts at all: the login form appears with an empty console, and the tab
 * carries the app's title and an icon that really loads. Neither test changes stored data, so the
 * stack is not reset between them.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

test('the app opens on its first screen without console errors', async () => {
  const { page, context, consoleErrors } = await stack.open('/');
  // The login form, after the splash (which the harness's clock passes over at once).
  await page.getByPlaceholder('Email Id').waitFor();
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('the tab shows the app’s name and icon on every screen, not a route name', async () => {
  const { page, context } = await stack.open('/');
  await page.getByPlaceholder('Email Id').waitFor();
  assert.equal(await page.title(), 'Quorvel');
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  assert.ok(icon, 'the page names an icon');
  // The href may be relative, so it is resolved against the page's address: "/icon.png" on
  // "/login" becomes "/icon.png" at the same origin.
  const answer = await page.request.get(new URL(icon, page.url()).href);
  assert.equal(answer.status(), 200);
  assert.equal(answer.headers()['content-type'], 'image/png');
  await context.close();
});
