/**
 * The tap analytics report, opened by its deep link after login and from the Settings tab:
 * the current year's figures, then another year picked from the filter; the chart is kept as
 * a screenshot.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack, type Stack } from './harness';
import { byTestId, logIn } from './roads';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.reset());
after(() => stack?.close());

test('the report shows this year, then another picked year, with its chart', async () => {
  const { page, context } = await stack.open('/');
  await logIn(page);
  // Loading the address starts the app afresh; it stays signed in because `logIn` has waited for
  // the login to be stored.
  await page.goto(stack.url + '/report');
  // Taken from the clock, so the expected label follows the calendar, while the year picked later
  // is fixed.
  const year = String(new Date().getFullYear());
  await page.getByText(`Filter by Year: ${year}`).waitFor({ timeout: 15000 });
  await page.getByText(/5 days/).waitFor();
  await page.getByTestId('tap-chart').waitFor();
  await page.getByTestId('year-filter').click();
  // Either element may answer the tap on the filter; `first()` avoids Playwright's error when both
  // match.
  await page.getByText('Select Year').or(page.getByTestId('year-picker')).first().click();
  // The exact match leaves out longer labels such as `Filter by Year: 2023`.
  await page.getByText('2023', { exact: true }).last().click();
  await page.getByText('Filter by Year: 2023').waitFor();
  await page.getByText('Contact Downloads').first().waitFor();
  await page.getByTestId('tap-chart').screenshot({ path: 'build/report-chart-2023.png' });
  const tile = await page.getByTestId('tile-todayTaps').innerText();
  // `\s*` also spans a line break, so the number and its label may stand on separate lines.
  assert.match(tile, /\d+\s*TAPS/);
  await context.close();
});

test('the report opens from the Settings tab with this year, and back leads to Settings', async () => {
  const { page, context, consoleErrors } = await stack.open('/');
  await logIn(page);
  await byTestId(page, 'tab-Settings').click();
  await byTestId(page, 'settings-row-Reports').click();
  // Screens below the top one stay in the page hidden, so only visible matches count.
  await page.getByText('My Reports').filter({ visible: true }).waitFor();
  const year = String(new Date().getFullYear());
  await page.getByText(`Filter by Year: ${year}`).filter({ visible: true }).waitFor();
  await page
    .getByText(/5 days/)
    .filter({ visible: true })
    .waitFor();
  await byTestId(page, 'tap-chart').waitFor();
  assert.match(await byTestId(page, 'tile-todayTaps').innerText(), /\d+\s*TAPS/);
  await byTestId(page, 'header-back').click();
  await byTestId(page, 'settings-row-Reports').waitFor();
  // `byTestId` matches visible elements only, so this passes once no chart shows, whether removed
  // or hidden.
  await byTestId(page, 'tap-chart').waitFor({ state: 'detached' });
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
