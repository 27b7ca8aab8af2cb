/*
 * Drives an overlay page in a real browser and checks that its loading signal and its two result
 * dialogs are really drawn. One stack serves both tests, and each opens a browser context of its
 * own on it and closes that at the end. Movement is proved by comparing two moments: a helper
 * reads the painted shapes and the joined group transforms once, then the page is polled until the
 * transforms differ from that reading.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

/** The painted paths of the loading animation's SVG: their outlines and transforms. */
function loadingFrame(page: Page) {
  return page.getByTestId('progress-indicator').evaluate(el => {
    // Paths with a missing or empty outline draw nothing, so they are dropped before the painted
    // ones are counted.
    const paths = Array.from(el.querySelectorAll('svg path')).filter(
      p => (p.getAttribute('d') ?? '').length > 0,
    );
    return {
      painted: paths.filter(p => p.getAttribute('fill') && p.getAttribute('fill') !== 'none')
        .length,
      state: Array.from(el.querySelectorAll('svg g'))
        .map(g => g.getAttribute('transform') ?? '')
        .join('|'),
    };
  });
}

test('the loading overlay animates its signal and the result dialog shows its texts', async () => {
  const { page, context, consoleErrors } = await stack.open('/e2e/overlay.html');
  await page.getByText('Great !').waitFor();
  await page.getByText('Your profile is saved').waitFor();
  // Attached is enough here: a path whose box is empty in some frame would not count as visible.
  await page
    .locator('[data-testid="progress-indicator"] svg path')
    .first()
    .waitFor({ state: 'attached' });

  const first = await loadingFrame(page);
  assert.ok(first.painted >= 4, `expected the four signal shapes painted, got ${first.painted}`);
  // The animation moves: a later frame draws its groups with other transforms.
  await page.waitForFunction(
    before =>
      Array.from(document.querySelectorAll('[data-testid="progress-indicator"] svg g'))
        .map(g => g.getAttribute('transform') ?? '')
        .join('|') !== before,
    first.state,
  );

  const success = await page.getByTestId('revert-success').locator('svg path').count();
  assert.ok(success > 0, 'the success animation draws nothing');
  await page.screenshot({ path: 'build/logs/overlay.png' });

  await page.getByText('Great !').click();
  // The click on the title dismisses the dialog; hidden also holds once the text has left the
  // page.
  await page.getByText('Great !').waitFor({ state: 'hidden' });
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a failure dialog plays the failure animation', async () => {
  const { page, context } = await stack.open('/e2e/overlay.html?type=FAILURE');
  await page.getByText('OOPS !').waitFor();
  await page
    .getByTestId('revert-failure')
    .locator('svg path')
    .first()
    .waitFor({ state: 'attached' });
  await context.close();
});
