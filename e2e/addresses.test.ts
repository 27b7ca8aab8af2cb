/*
 * Drives the web app in a browser and checks three things: the address bar, the drawn boxes of
 * buttons and an alert, and the toasts. One stack serves the whole run and is reset before each
 * test, so no test relies on what another left behind. Tests opened through `openRecorded` log the
 * history writes inside the page. `expectAddress` then checks the address now showing, while
 * `assertOnlyLinkAddresses` goes back over the logged ones, including those that were soon
 * replaced.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, Page } from 'playwright-core';
import { startStack, waitUntil, type Opened, type Stack } from './harness';
import { button, field, fillSignUp, loginStored } from './roads';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.reset());
// The `?.` matters when `startStack` fails: `stack` is then still undefined, and closing it would
// add a second error.
after(() => stack?.close());

const EMAIL = 'demo@quorvel.test';

/** Every address the page writes into the history, as the browser resolved it. */
async function recordAddresses(context: BrowserContext): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the first history
  // write is caught too. It also means that a reload starts with an empty list:
  // `assertOnlyLinkAddresses` sees only what was written since the last load.
  await context.addInitScript(() => {
    const seen: string[] = [];
    (window as any).__addresses = seen;
    for (const name of ['pushState', 'replaceState'] as const) {
      // The browser's history methods throw when called without their `history` object, hence the
      // bind.
      const original = history[name].bind(history);
      history[name] = (state: unknown, unused: string, url?: string | URL | null) => {
        // A write without a URL keeps the current address and is not logged. The URL is resolved
        // before the real call, while `location.href` is still the base the browser will use, and
        // is logged even if that call then throws, as it does for another origin.
        if (url != null) seen.push(new URL(String(url), location.href).href);
        original(state, unused, url);
      };
    }
  });
}

async function openRecorded(path: string): Promise<Opened> {
  return stack.open(path, recordAddresses);
}

const addresses = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as any).__addresses);

/** The address bar's path and query, once it shows `expected`. */
async function expectAddress(page: Page, expected: string) {
  // Polls because the address may change a moment after the screen does. The query is part of the
  // comparison, so `/login?x=1` does not pass for `/login`; a hash is ignored.
  await waitUntil(`the address is ${expected}`, () => {
    const url = new URL(page.url());
    return url.pathname + url.search === expected;
  });
}

/** No address the app wrote names a screen, carries a param or leaves the app's origin. */
async function assertOnlyLinkAddresses(page: Page) {
  const origin = new URL(stack.url).origin;
  for (const href of await addresses(page)) {
    const url = new URL(href);
    assert.equal(url.origin, origin, `${href} left the app's origin`);
    assert.equal(url.search, '', `${href} carries a query`);
    // Tested on the whole href, hash included. An e-mail address shows up either as a plain `@` or
    // encoded as `%40`.
    assert.doesNotMatch(href, /@|%40|ForgetPassword|VerifyOtp|AssignRF|ProfilePicture/, href);
  }
}

async function logIn(page: Page) {
  await field(page, 'Email Id').fill(EMAIL);
  await field(page, 'Password').fill('Demo@1234');
  await button(page, 'LOGIN').click();
}

test('the password reset keeps the login address, with no e-mail in it, and reloads to login', async () => {
  const { page, context, consoleErrors } = await openRecorded('/');
  await page.getByTestId('route-Login').waitFor();
  await expectAddress(page, '/login');

  await page.getByText('Forgot Password ?').click();
  await field(page, 'Email id').fill(EMAIL);
  // The reset form is open by now, yet the address must still be that of the login screen.
  await expectAddress(page, '/login');
  await button(page, 'SUBMIT').click();
  const sent = page.getByRole('alertdialog').filter({ hasText: 'OTP sent successfully' });
  await sent.getByRole('button', { name: 'OK' }).click();
  await page.getByText('Code is sent to your email id/mobile number').waitFor();
  await expectAddress(page, '/login');
  // Has to come before the reload, which discards the list of recorded addresses.
  await assertOnlyLinkAddresses(page);

  await page.reload();
  await page.getByTestId('route-Login').waitFor();
  // `count()` does not wait, so it is read only after the login route is up.
  assert.equal(await page.getByText('Invalid TAG').count(), 0);
  await expectAddress(page, '/login');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('the tag-linking choice keeps its tag address and reloads to the same choice', async () => {
  const { page, context, consoleErrors } = await openRecorded('/QV0003');
  await page.getByTestId('route-AssignRF').waitFor();
  await expectAddress(page, '/QV0003');

  await page.reload();
  await page.getByTestId('route-AssignRF').waitFor();
  await expectAddress(page, '/QV0003');

  await page.getByText('Link with existing account').click();
  await field(page, 'Email Id').waitFor();
  await expectAddress(page, '/login');
  await assertOnlyLinkAddresses(page);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('the signed-in tabs show their own addresses and reload to the same tab', async () => {
  const { page, context, consoleErrors } = await openRecorded('/login');
  await logIn(page);
  await page.getByTestId('route-Profile').waitFor();
  // The reload further down drops everything the page holds in memory, so the login must be stored
  // before the test goes on.
  await loginStored(page);
  await expectAddress(page, '/');

  await page.getByTestId('tab-Contacts').click();
  await page.getByText('My Contacts').waitFor();
  await expectAddress(page, '/contacts');

  await page.reload();
  await page.getByText('My Contacts').waitFor();
  await expectAddress(page, '/contacts');
  await assertOnlyLinkAddresses(page);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a set-up step keeps the set-up address and reloads to the set-up start', async () => {
  const { page, context, consoleErrors } = await openRecorded('/login');
  await fillSignUp(page);
  await button(page, 'NEXT').click();
  await button(page, 'BEGIN SETUP').waitFor();
  await expectAddress(page, '/start_setup');

  await button(page, 'BEGIN SETUP').click();
  await button(page, 'SKIP').waitFor();
  // The step after BEGIN SETUP shares its address, which is why the reload below lands on the
  // start and not on this step.
  await expectAddress(page, '/start_setup');

  await page.reload();
  await button(page, 'BEGIN SETUP').waitFor();
  await expectAddress(page, '/start_setup');
  await assertOnlyLinkAddresses(page);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

for (const path of ['//evil.example', '///QV0001', '//evil.example/login?x=1']) {
  test(`a link to ${path} opens the start-up routing on the app's own origin`, async () => {
    const { page, context, consoleErrors } = await openRecorded(path);
    await page.getByTestId('route-Login').waitFor();
    assert.equal(new URL(page.url()).origin, new URL(stack.url).origin);
    await expectAddress(page, '/login');
    await assertOnlyLinkAddresses(page);
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
}

test('each gradient button is pressable over its whole face: face and area are one rectangle', async () => {
  const { page, context } = await stack.open('/login');
  const faceAndArea = async (label: string) => {
    // `ancestor` counts outwards from the button, so `[1]` is the nearest enclosing face.
    const face = button(page, label).locator('xpath=ancestor::*[@data-testid="button-face"][1]');
    // A screen may still be sliding in: read face and area in one snapshot of the page so
    // the movement cannot come between the two readings.
    const [f, a] = await face.evaluate(el =>
      [el, el.parentElement].map(node => {
        // The numbers are copied into a plain object because a DOMRect keeps them in getters,
        // which do not survive the trip out of the page. A missing parent gives null and fails the
        // assertion below.
        const r = node?.getBoundingClientRect();
        return r ? { x: r.x, y: r.y, width: r.width, height: r.height } : null;
      }),
    );
    assert.ok(f && a, `${label} is not drawn`);
    return { face: f, area: a };
  };

  const screens: [string, () => Promise<void>][] = [
    ['LOGIN', async () => {}],
    ['SUBMIT', () => page.getByText('Forgot Password ?').click()],
  ];
  // The order counts: SUBMIT is reached by a press on the login screen that the first entry
  // measured.
  for (const [label, reach] of screens) {
    await reach();
    await button(page, label).waitFor();
    const { face, area } = await faceAndArea(label);
    assert.deepEqual(face, area, `${label}: the face is not the pressable area`);
  }
  // Leaves the reset form for the login screen, where the sign-up link is.
  await page.goBack();
  await page.getByText('if you do not have an account?').click();
  await button(page, 'NEXT').waitFor();
  const { face, area } = await faceAndArea('NEXT');
  assert.deepEqual(face, area, 'NEXT: the face is not the pressable area');
  await context.close();
});

test('the alert with a title, a message and a choice holds its No/Yes row inside its box', async () => {
  const { page, context } = await stack.open('/e2e/kit.html');
  await page.getByText('Ask').click();
  await page.getByText('Link this tag to your account?').waitFor();
  // The dialog slides in, moving the box and its row together: measure all three in one
  // snapshot of the page so the animation cannot come between the readings.
  const [box, no, yes] = await page.evaluate(() =>
    [
      document.querySelector('[data-testid="alert-box"]'),
      ...['No', 'Yes'].map(text =>
        Array.from(document.querySelectorAll('div, span')).find(
          el => el.children.length === 0 && el.textContent?.trim() === text,
        ),
      ),
    ].map(el =>
      el
        ? { top: el.getBoundingClientRect().top, bottom: el.getBoundingClientRect().bottom }
        : null,
    ),
  );
  const rects = { No: no, Yes: yes };
  // A box from 300 to 460 is 160 high and passes; an answer ending at 461 would then fail the
  // check below.
  assert.ok(box && box.bottom - box.top >= 150, `the box is ${box && box.bottom - box.top} high`);
  for (const answer of ['No', 'Yes'] as const) {
    const text = rects[answer];
    assert.ok(text, `${answer} is not drawn`);
    assert.ok(
      text.top >= box.top && text.bottom <= box.bottom,
      `${answer} at ${text.top}..${text.bottom} lies outside the box ${box.top}..${box.bottom}`,
    );
  }
  await context.close();
});

test('toasts never show two at once, and the same text while it is up shows once', async () => {
  const { page, context } = await stack.open('/login', async ctx => {
    await ctx.addInitScript(() => {
      const log = { most: 0, texts: [] as string[] };
      (window as any).__toasts = log;
      new MutationObserver(records => {
        for (const record of records) {
          record.addedNodes.forEach(node => {
            if (node instanceof HTMLElement && node.classList.contains('toast')) {
              log.texts.push(node.textContent ?? '');
            }
          });
        }
        // The observer runs after a batch of changes, so a toast swapped for another within one
        // batch counts as one, not two.
        log.most = Math.max(log.most, document.querySelectorAll('.toast').length);
      }).observe(document, { childList: true, subtree: true });
    });
  });
  await field(page, 'Email Id').fill(EMAIL);
  await field(page, 'Password').fill('Wrong@1234');
  await button(page, 'LOGIN').click();
  await button(page, 'LOGIN').click();
  const log = () =>
    page.evaluate(() => (window as any).__toasts as { most: number; texts: string[] });
  // Without this wait the next one could pass at once, before any toast had appeared.
  await waitUntil('a toast has been shown', async () => (await log()).texts.length >= 1);
  await waitUntil('the toasts are gone', async () => (await page.locator('.toast').count()) === 0);
  const { most, texts } = await log();
  assert.equal(most, 1, `${most} toasts were shown at once`);
  // Both presses fail alike: the user is told once.
  assert.equal(texts.length, 1, texts.join(' | '));
  // `[object` would appear if an error object had been turned into text instead of its message.
  assert.ok(
    texts.every(text => text !== '' && !text.includes('[object')),
    texts.join(' | '),
  );
  await context.close();
});
