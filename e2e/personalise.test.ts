/**
 * The name and the ring colour changed from the Settings tab: both show on the card in the
 * Profile tab, and stay after a reload.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startStack, waitUntil, type Stack } from './harness';
import { byTestId, logIn, openRow, visible } from './roads';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.reset());
after(() => stack?.close());

const cardName = (page: Page) => byTestId(page, 'profile-text-name').first().innerText();

/** The colour of the ring round the card's picture (the round frame of the first template). */
const ringColour = (page: Page) =>
  page.evaluate(() => {
    const frame = Array.from(document.querySelectorAll('[data-testid="picture-frame"]')).find(
      el => (el as HTMLElement).offsetParent !== null,
    );
    if (!frame) return '';
    for (const el of Array.from(frame.querySelectorAll('*'))) {
      const style = getComputedStyle(el);
      if (parseFloat(style.borderTopWidth) > 0) return style.borderTopColor;
    }
    return '';
  });

const previewColour = (page: Page) =>
  byTestId(page, 'ring-preview').evaluate(el => getComputedStyle(el).backgroundColor);

test('a new name and ring colour show on the card and stay after a reload', async () => {
  const { page, context, consoleErrors } = await stack.open('/login');
  await logIn(page);
  const ringBefore = await ringColour(page);

  await openRow(page, 'Change Name');
  const first = page.getByPlaceholder('first name').filter({ visible: true });
  const last = page.getByPlaceholder('last name').filter({ visible: true });
  await first.fill('Robin');
  await last.fill('Marsh');
  // The preview above the fields follows the typing.
  await visible(page, 'Robin Marsh').waitFor();
  await visible(page, 'UPDATE').click();
  await visible(page, 'Name updated successfully ').click();
  await byTestId(page, 'card').first().waitFor();
  await waitUntil('the card shows the new name', async () =>
    /Robin\s+Marsh/.test(await cardName(page)),
  );

  await openRow(page, 'Profile Ring Color');
  const wheel = byTestId(page, 'ring-wheel');
  await wheel.waitFor();
  const startColour = await previewColour(page);
  // A tap on the wheel's left half, away from its white middle, picks the colour there.
  // The wheel is 200 px square, centred at the top of its area.
  const box = (await wheel.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2 - 60, box.y + 100);
  let picked = startColour;
  await waitUntil('the picked colour shows in the preview', async () => {
    picked = await previewColour(page);
    return picked !== startColour && picked !== 'rgba(0, 0, 0, 0)';
  });
  await visible(page, 'UPDATE').click();
  await visible(page, 'Ring Color updated successfully ').click();
  await byTestId(page, 'card').first().waitFor();
  await waitUntil('the card shows the picked ring colour', async () => {
    return (await ringColour(page)) === picked;
  });
  assert.notEqual(picked, ringBefore);

  await page.reload();
  await byTestId(page, 'card').first().waitFor();
  await waitUntil(
    'the card keeps the name and ring colour',
    async () => /Robin\s+Marsh/.test(await cardName(page)) && (await ringColour(page)) === picked,
  );
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
