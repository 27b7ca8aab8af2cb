/**
 * The tap analytics report, opened by its deep link after login: the current year's
 * figures, then another year picked from the filter; the chart is kept as a screenshot.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { startServer, type RunningServer } from '../server/app';
import { loadSettings } from '../scripts/settings.mjs';
import { launchChromium } from './harness';

let server: RunningServer;
let browser: Browser;

before(async () => {
  const staticDir = resolve(
    __dirname,
    '..',
    process.env.QUORVEL_WEB_OUT ?? join('build', 'web-e2e'),
  );
  server = await startServer({ port: 0, staticDir, settings: loadSettings(), testEndpoints: true });
  browser = await launchChromium();
});
after(async () => {
  await browser?.close();
  await server?.close();
});

test('the report shows this year, then another picked year, with its chart', async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(server.url + '/');
  await page.getByPlaceholder('Email Id').waitFor({ timeout: 15000 });
  await page.getByPlaceholder('Email Id').fill('demo@quorvel.test');
  await page.getByPlaceholder('Password').fill('Demo@1234');
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByTestId('card').first().waitFor({ timeout: 15000 });
  await page.goto(server.url + '/report');
  const year = String(new Date().getFullYear());
  await page.getByText(`Filter by Year: ${year}`).waitFor({ timeout: 15000 });
  await page.getByText(/5 days/).waitFor();
  await page.getByTestId('tap-chart').waitFor();
  await page.getByTestId('year-filter').click();
  await page.getByText('Select Year').or(page.getByTestId('year-picker')).first().click();
  await page.getByText('2023', { exact: true }).last().click();
  await page.getByText('Filter by Year: 2023').waitFor();
  await page.getByText('Contact Downloads').first().waitFor();
  await page.getByTestId('tap-chart').screenshot({ path: 'build/report-chart-2023.png' });
  const tile = await page.getByTestId('tile-todayTaps').innerText();
  assert.match(tile, /\d+\s*TAPS/);
  await context.close();
});
