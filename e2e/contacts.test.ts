import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startStack, waitUntil, type Stack } from './harness';
import { addressBook } from './roads';
import { writeCardVideo } from './cardCamera';

const video = join(mkdtempSync(join(tmpdir(), 'card-video-')), 'jordan.y4m');
writeCardVideo(video, 'jordan');

let stack: Stack;
before(async () => {
  stack = await startStack({
    chromiumArgs: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
});
beforeEach(() => stack.reset());
after(() => stack?.close());

async function logIn(page: Page) {
  await page.getByPlaceholder('Email Id').fill('demo@quorvel.test');
  await page.getByPlaceholder('Password').fill('Demo@1234');
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByTestId('route-Profile').waitFor();
}

describe('the Contacts tab', () => {
  test('lists every page, searches, deletes one and saves one to the address book', async () => {
    const { page, context, consoleErrors } = await stack.open('/');
    await page.getByPlaceholder('Email Id').waitFor();
    await logIn(page);
    await page.getByTestId('tab-Contacts').click();
    await page.getByText('My Contacts').waitFor();
    // Contacts from the second page of the made connections and from the saved cards.
    await page.getByText('Finley Brook').waitFor();
    await page.getByText('Kai Cardholder').waitFor();

    await page.getByTestId('search-toggle').click();
    await page.getByPlaceholder('Search Contacts').fill('pax');
    await waitUntil('only the matching contact shows', async () => {
      const rows = await page.getByTestId('contact-row').allInnerTexts();
      return rows.length === 1 && rows[0].includes('Pax Cardholder');
    });
    await page.getByTestId('search-toggle').click();

    await page.getByText('Pax Cardholder').click({ delay: 900 });
    await page.getByText('Do you really want to delete this contact?').waitFor();
    await page.getByTestId('dialog-yes').click();
    await page.getByText('Business card deleted successfully').waitFor();
    await page.getByText('Pax Cardholder').waitFor({ state: 'detached' });

    await page.getByText('Noor Cardholder').click();
    await page.getByText('Contact Details').waitFor();
    assert.equal(await page.getByTestId('row-Name').inputValue(), 'Noor Cardholder');
    await page.getByText('SAVE CARD', { exact: true }).click();
    await page.getByText('Business Card saved successfully').waitFor();
    await waitUntil('the address book holds the contact', async () =>
      (await addressBook(page)).some(
        (e: { givenName: string; phoneNumbers: Array<{ number: string }> }) =>
          e.givenName === 'Noor Cardholder' && e.phoneNumbers[0]?.number === '+15550701003',
      ),
    );
    assert.deepEqual(consoleErrors, []);
    await context.close();
  });
});

describe('scanning a card', () => {
  test('the fake camera films a card and the contact detail opens with its fields', async () => {
    const { page, context } = await stack.open('/', ctx => ctx.grantPermissions(['camera']));
    await page.getByPlaceholder('Email Id').waitFor();
    await logIn(page);
    await page.getByText('SCAN CARD', { exact: true }).click();
    await page.getByText('Capture Card').waitFor();
    await waitUntil('the camera is filming', () =>
      page.evaluate(() => {
        const v = document.querySelector('video');
        return !!v && v.readyState >= 2 && v.videoWidth > 0;
      }),
    );
    await page.getByTestId('capture').click();
    await page.getByText('Contact Details').waitFor({ timeout: 30_000 });
    const value = (label: string) => page.getByTestId(`row-${label}`).inputValue();
    assert.equal(await value('Name'), 'Jordan Vale');
    assert.equal(await value('Phone'), '+1 (555) 010-2030');
    assert.equal(await value('Mail'), 'jordan.vale@valepartners.test');
    assert.equal(await value('Address'), '12 Market Street, Springfield');
    assert.equal(await value('Organization'), 'Vale & Partners Ltd');
    await page.getByText('Save card Image').waitFor();
    await context.close();
  });
});
