/*
 * Checks the kit page in a real browser: which fonts its text and icons are drawn with, how its
 * background changes with the theme, and how its inputs, search toggle, modal and alert respond.
 * The tests share one stack, started once before them, but each opens the page in a browser
 * context of its own and closes it at the end. No server reset runs between tests, so a test added
 * here that changes server data would leave it for the next one.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

const shots = join(__dirname, '..', 'build', 'screenshots');

/** The font families Chromium really drew the text of the first node matching `selector` with. */
async function drawnFonts(page: Page, selector: string): Promise<string[]> {
  // Computed styles name only the font asked for, so the fonts really used come from Chromium's
  // DevTools protocol. The DOM domain has to be enabled before CSS, and the node ids hold only
  // within this session, which is why every step runs on the same one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  return fonts.map(font => font.familyName);
}

test('the kit draws its text in the app font and its icons in their fonts', async () => {
  const { page, context, consoleErrors } = await stack.open('/e2e/kit.html');
  const text = page.getByText('Your digital card');
  await text.waitFor();

  const family = await text.evaluate(el => getComputedStyle(el).fontFamily);
  assert.match(family, /^"?OpenSans-Medium"?/);
  // `fonts.load` resolves to the faces that match the family, so a length of 0 means no face is
  // declared under that name, even though the computed style above still lists it.
  const loaded = await page.evaluate(
    async () => (await document.fonts.load('16px OpenSans-Medium')).length,
  );
  assert.ok(loaded > 0, 'the OpenSans-Medium face was not loaded');
  // The comparison covers the whole list, so a single character drawn from a fallback font would
  // add a second family and fail it. The name here is the font's own family name, spelled with
  // spaces, not the CSS name matched above.
  assert.deepEqual(await drawnFonts(page, '[data-testid="kit-text"]'), ['Open Sans Medium']);

  assert.deepEqual(await drawnFonts(page, '[data-testid="kit-icon"]'), ['Ionicons']);
  assert.deepEqual(await drawnFonts(page, '[data-testid="header-back"]'), ['AntDesign']);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('the kit screen follows the chosen theme', async () => {
  const { page, context } = await stack.open('/e2e/kit.html');
  await page.getByText('Your digital card').waitFor();
  mkdirSync(shots, { recursive: true });
  // A function rather than a value, so that the colour is read afresh after the theme changes.
  const background = () =>
    page.getByTestId('custom-container').evaluate(el => getComputedStyle(el).backgroundColor);

  assert.equal(await background(), 'rgb(243, 243, 243)');
  await page.screenshot({ path: join(shots, 'kit-theme1.png') });

  await page.getByText('theme5', { exact: true }).click();
  assert.equal(await background(), 'rgb(13, 37, 50)');
  await page.screenshot({ path: join(shots, 'kit-theme5.png') });
  await context.close();
});

test('the password eye, the search toggle, the modal and the alert work as a user expects', async () => {
  const { page, context } = await stack.open('/e2e/kit.html');
  await page.getByText('Your digital card').waitFor();

  const password = page.getByPlaceholder('Password');
  assert.equal(await password.getAttribute('type'), 'password');
  await page.getByTestId('input-eye').click();
  assert.notEqual(await password.getAttribute('type'), 'password');

  await page.getByPlaceholder('Email').fill('ann');
  // "ann" has no "@", and the message has to appear from typing alone, as nothing is submitted.
  await page.getByText('Enter a valid email').waitFor();

  await page.getByTestId('search-toggle').click();
  await page.getByPlaceholder('Search Contacts').fill('bob');
  await page.getByTestId('search-toggle').click();
  // `exact` keeps longer texts that merely contain the word from matching.
  await page.getByText('Contacts', { exact: true }).waitFor();

  await page.getByText('Open modal').click();
  await page.getByText('Inside the modal').click();
  // `isVisible` answers at once without waiting, so this looks at the modal right after the tap
  // inside it. The click at 10,10 then lands near the window's top left corner, and that one has
  // to close it.
  assert.ok(await page.getByText('Inside the modal').isVisible(), 'a tap inside closed the modal');
  await page.mouse.click(10, 10);
  await page.getByText('Inside the modal').waitFor({ state: 'detached' });

  await page.getByText('Ask').click();
  await page.getByText('Link this tag to your account?').waitFor();
  await page.getByText('Yes', { exact: true }).click();
  await page.getByText('Answer: yes').waitFor();
  await page.getByText('Link this tag to your account?').waitFor({ state: 'detached' });
  await context.close();
});
