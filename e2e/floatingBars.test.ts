/**
 * Nothing lies under the bars that float over the screens: the tab bar over the tab screens,
 * the Chat tab's "CHAT" button, the card's button bar and the links step's "SAVE". Each screen,
 * scrolled to its end, takes a press on its last control by that control's centre.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { startStack, waitUntil, type Stack } from './harness';
import { DEMO_EMAIL, DEMO_PASSWORD, byTestId, logIn, openRow, visible } from './roads';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.reset());
after(() => stack?.close());

const API = '/quorvel/api/v1';
const PORTFOLIO = 'https://portfolio.quorvel.test/demo';

/** Two more of the demo's links filled in, so that the card's grid runs past its area. */
async function fillTwoLinks() {
  const login = await fetch(`${stack.url}${API}/auth/login`, {
    method: 'POST',
    body: new URLSearchParams({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
  });
  const { token } = (await login.json()) as { token: string };
  const saved = await fetch(`${stack.url}${API}/auth/savesocialmedia`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: new URLSearchParams({
      type: 'Personal',
      'Instagram|106|social': 'demo.gram',
      'Facebook|107|social': 'demo.face',
    }),
  });
  assert.equal(saved.status, 200);
}

/** Scrolls the scroller with this test id to its end, and waits until it rests there. */
async function scrollToEnd(page: Page, testId: string) {
  const scroller = byTestId(page, testId);
  await scroller.waitFor();
  await waitUntil(`${testId} rests at its end`, () =>
    scroller.evaluate(el => {
      const end = el.scrollHeight - el.clientHeight;
      const resting = Math.abs(el.scrollTop - end) < 1 && el.dataset.end === String(end);
      el.scrollTop = end;
      el.dataset.end = String(end);
      return resting;
    }),
  );
}

/** The control's box once it has stopped moving (screens slide in). */
async function restingBox(control: Locator) {
  let last = '';
  let box: { x: number; y: number; width: number; height: number } | null = null;
  await waitUntil('the control rests', async () => {
    box = await control.boundingBox();
    const now = JSON.stringify(box);
    const resting = box !== null && now === last;
    last = now;
    return resting;
  });
  return box!;
}

/**
 * Presses `control` with the mouse at its centre, after checking that the whole control lies
 * in the window and that the topmost thing drawn over it, from edge to edge, belongs to the
 * control, not to a bar above it.
 */
async function pressAtCentre(page: Page, what: string, control: Locator) {
  const box = await restingBox(control);
  const { width, height } = page.viewportSize()!;
  assert.ok(
    box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height,
    `${what}: it reaches out of the window (${JSON.stringify(box)})`,
  );
  // The centre and a point just inside each edge's middle, which rounded corners never cut.
  const points = [
    [0.5, 0.5],
    [0.03, 0.5],
    [0.97, 0.5],
    [0.5, 0.03],
    [0.5, 0.97],
  ].map(([fx, fy]) => ({ x: box.x + box.width * fx, y: box.y + box.height * fy }));
  const covered = await control.evaluate(
    (el, at) =>
      at.flatMap(point => {
        const top = document.elementFromPoint(point.x, point.y);
        if (top && el.contains(top)) return [];
        const owner = top?.closest('[data-testid]')?.getAttribute('data-testid');
        return [`${owner ?? top?.tagName} at ${Math.round(point.x)},${Math.round(point.y)}`];
      }),
    points,
  );
  assert.deepEqual(covered, [], `${what}: covered by ${covered.join(', ')}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Opens the app in a window of this size and logs the demo account in. */
async function signedIn(size: { width: number; height: number }) {
  const opened = await stack.open('/login', async context => {
    // A link opened from the card is recorded instead of opening a tab.
    await context.addInitScript(() => {
      (window as unknown as { opened: string[] }).opened = [];
      window.open = url => {
        (window as unknown as { opened: string[] }).opened.push(String(url));
        return null;
      };
    });
  });
  await opened.page.setViewportSize(size);
  await logIn(opened.page);
  return opened;
}

const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { opened: string[] }).opened);

type Case = {
  what: string;
  /** Only in these windows (every one when absent). */
  windows?: number[];
  open(page: Page): Promise<Locator>;
  effect(page: Page): Promise<unknown>;
};

const CASES: Case[] = [
  {
    what: 'the Chat tab’s "CHAT" button',
    async open(page) {
      await byTestId(page, 'tab-Chat').click();
      await byTestId(page, 'chat-room-list').waitFor();
      return byTestId(page, 'chat-button');
    },
    effect: page => visible(page, 'My Contacts').waitFor(),
  },
  {
    what: 'the Settings tab’s "Logout" row',
    async open(page) {
      await byTestId(page, 'tab-Settings').click();
      await scrollToEnd(page, 'settings-list');
      return byTestId(page, 'settings-row-Logout');
    },
    effect: page => visible(page, 'Do you really want to logout?').waitFor(),
  },
  {
    what: 'the last link on the card',
    // On a small phone the card's fixed 460-high cover leaves less than a tile for the links.
    windows: [860],
    async open(page) {
      await scrollToEnd(page, 'media-icons-list');
      return byTestId(page, 'media-icons-list').locator('[data-testid^="media-icon-"]').last();
    },
    effect: page =>
      waitUntil('the link opens', async () => (await opened(page)).includes(PORTFOLIO)),
  },
  {
    what: 'the card’s "My QR Code" button',
    async open(page) {
      await scrollToEnd(page, 'media-icons-list');
      // The button around its label.
      return visible(page, 'My QR Code').locator('xpath=ancestor::*[@tabindex="0"][1]');
    },
    effect: page => byTestId(page, 'qr-area').waitFor(),
  },
  {
    what: 'the last row of the links step',
    async open(page) {
      await openRow(page, 'Profile Details');
      await byTestId(page, 'link-input-399').waitFor();
      await scrollToEnd(page, 'link-list');
      return byTestId(page, 'link-input-399');
    },
    effect: page =>
      waitUntil('the last row takes the typing', () =>
        page.evaluate(
          () => document.activeElement?.getAttribute('data-testid') === 'link-input-399',
        ),
      ),
  },
];

// A newcomer's window, and a small phone, where the tab bar meets the card's buttons.
const WINDOWS = [
  { width: 414, height: 860 },
  { width: 375, height: 667 },
];

for (const { what, windows, open, effect } of CASES) {
  for (const size of WINDOWS.filter(w => !windows || windows.includes(w.height))) {
    test(`${what} lies clear of the bars and takes a press at its centre, scrolled to the end, at ${size.width}x${size.height}`, async () => {
      await fillTwoLinks();
      const { page, context, consoleErrors } = await signedIn(size);
      await pressAtCentre(page, what, await open(page));
      await effect(page);
      assert.deepEqual(consoleErrors, []);
      await context.close();
    });
  }
}
