/*
 * Opens the public links of seeded tags as a signed-in user and checks the card that appears,
 * first its look against a table of expected values, then what its contact buttons do. Every test
 * enters through the same login helper and afterwards loads a tag's address in that page. Colours
 * are compared in the form the browser computes and sizes with a pixel of tolerance. The stack is
 * started once and reset before each test.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { themePalettes } from '../src/theme/palettes';
import { startStack, waitUntil, type Stack } from './harness';
import { logInAs } from './roads';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.reset());
after(() => stack?.close());

const shots = join(__dirname, '..', 'build', 'screenshots');

async function signedIn(path = '/') {
  const opened = await stack.open(path);
  // The tests load a new address right after this, which starts the app afresh. That only works
  // signed in because `logInAs` returns after the login has been stored.
  await logInAs(opened.page, 'sam@quorvel.test', 'Sam@12345');
  return opened;
}

/** The colour as the browser writes it, to compare with a computed style. */
const computed = (page: Page, colour: string) =>
  page.evaluate(c => {
    // The probe must be in the document to get a computed colour. A palette value such as
    // `#ffffff` comes back as `rgb(255, 255, 255)`, the form in which the card's own background is
    // read.
    const probe = document.createElement('div');
    probe.style.color = c;
    document.body.appendChild(probe);
    const value = getComputedStyle(probe).color;
    probe.remove();
    return value;
  }, colour);

const box = async (page: Page, testID: string) => {
  // A null box means the element is not visible, which is reported by its test id here instead of
  // failing later on a missing width.
  const found = await page.getByTestId(testID).first().boundingBox();
  assert.ok(found, `${testID} is not drawn`);
  return found;
};

/**
 * The tolerance is inclusive: for an expected 140, both 139 and 141 pass and 142 fails.
 */
const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual} is not ${expected}`);

// Each seeded tag, its owner's template and theme, and what the card shows in them.
const CARDS = [
  {
    tag: 'QV0001',
    name: 'Demo User',
    template: 1,
    theme: 1,
    picture: { width: 140, height: 140 },
    buttons: ['Exchange Contact', 'Save my details'],
  },
  {
    tag: 'QV0101',
    name: 'Casey Grid',
    template: 2,
    theme: 3,
    picture: { height: 340 },
    logo: { width: 135, height: 45 },
    buttons: ['Exchange Contact', 'Save my details'],
  },
  {
    tag: 'QV0105',
    name: 'Avery Flat',
    template: 3,
    theme: 3,
    picture: { height: 380 },
    buttons: ['Lets Connect', 'Save My Details'],
  },
  {
    tag: 'QV0102',
    name: 'Morgan Tile',
    template: 4,
    theme: 4,
    picture: { height: 175 },
    logo: { width: 75, height: 75 },
    buttons: ['Exchange Contact', 'Save my details'],
  },
  {
    tag: 'QV0103',
    name: 'Jordan List',
    template: 5,
    theme: 5,
    picture: { height: 175 },
    buttons: ['Exchange Contact', 'Save my details'],
  },
  {
    tag: 'QV0104',
    name: 'Riley Tall',
    template: 6,
    theme: 2,
    picture: { height: 500 },
    buttons: ['Exchange contact'],
  },
  {
    tag: 'QV0106',
    name: 'Quinn Banner',
    template: 1,
    theme: 4,
    picture: { width: 140, height: 140 },
    buttons: ['Exchange Contact', 'Save my details'],
  },
];

test('each seeded tag link opens its owner’s public card in the owner’s template and theme', async () => {
  const { page, context, consoleErrors } = await signedIn();
  mkdirSync(shots, { recursive: true });
  // All cards are opened in one page, one after the other, so a console error from any of them
  // shows up in the single check after the loop.
  for (const card of CARDS) {
    await page.goto(`${stack.url}/${card.tag}`);
    const modal = page.getByTestId('profile-modal-card');
    await modal.waitFor();
    await page.getByTestId('profile-text-name').filter({ hasText: card.name }).waitFor();
    // The cast only satisfies the compiler; at run time the key follows the row, so theme 3 reads
    // `themePalettes.theme3`.
    const palette = themePalettes[`theme${card.theme}` as 'theme1'].colors;

    // The test id can match more than one container, and the last in document order is the one
    // measured.
    const background = await page
      .getByTestId('custom-container')
      .last()
      .evaluate(el => getComputedStyle(el).backgroundColor);
    assert.equal(background, await computed(page, palette.backgroundColorPrimary), card.tag);

    const picture = await box(page, 'profile-modal-picture');
    // Rows that give only a height, such as template 2 with 340, skip the width check.
    if (card.picture.width) near(picture.width, card.picture.width, `${card.tag} picture width`);
    near(picture.height, card.picture.height, `${card.tag} picture height`);
    if (card.logo) {
      // The logo's frame may reach its size after the card shows, so it is polled; a frame without
      // a box counts as not ready yet.
      await waitUntil(`${card.tag} logo sized`, async () => {
        const frame = await page
          .getByTestId('profile-modal-logo')
          .locator('> div')
          .first()
          .boundingBox();
        return (
          !!frame &&
          Math.abs(frame.width - card.logo.width) <= 1 &&
          Math.abs(frame.height - card.logo.height) <= 1
        );
      });
    }
    const labels = await page.getByTestId('profile-buttons').first().innerText();
    // The text of the button area is split into lines and blank ones are dropped, so both the
    // labels and their order must match.
    assert.deepEqual(labels.split('\n').filter(Boolean), card.buttons, card.tag);

    // The search stays inside the modal, so link icons elsewhere on the page are not counted.
    const links = await modal.locator('[data-testid^="media-icon-"]').count();
    assert.equal(links, card.tag === 'QV0001' ? 6 : 4, `${card.tag} link icons`);
    // Template and theme together differ in every row, so no screenshot overwrites another, even
    // though template 1 appears twice.
    await page.screenshot({
      path: join(shots, `public-card-template${card.template}-theme${card.theme}.png`),
    });
  }
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('saving the contact writes the card into the browser’s address book', async () => {
  const { page, context } = await signedIn();
  await page.goto(`${stack.url}/QV0101`);
  await page.getByTestId('profile-modal-card').waitFor();
  await page.getByText('Save my details', { exact: true }).click();
  await page.getByText('Contact saved successfully').waitFor();
  // The address book is read only after the success message has shown and the card has gone, when
  // the entry should be written. A missing key reads as an empty list and then fails the length
  // check.
  await page.getByTestId('profile-modal-card').waitFor({ state: 'detached' });
  const book = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('quorvel:addressBook'))) ?? '[]',
  );
  assert.equal(book.length, 1);
  assert.equal(book[0].givenName, 'Casey Grid');
  assert.equal(book[0].jobTitle, 'Architect');
  assert.deepEqual(book[0].phoneNumbers, [{ label: 'number', number: '+1555010101' }]);
  assert.deepEqual(book[0].emailAddresses, [{ label: 'email', email: 'casey@quorvel.test' }]);
  assert.equal(book[0].hasThumbnail, true);
  // Only the end of the path is fixed; the folder or host before it may vary.
  assert.match(book[0].thumbnailPath, /contact-photo-101\.jpg$/);
  await context.close();
});

test('exchanging contacts ends once the add-connection form is sent', async () => {
  const { page, context } = await signedIn();
  await page.goto(`${stack.url}/QV0102`);
  await page.getByTestId('profile-modal-card').waitFor();
  await page.getByText('Exchange Contact', { exact: true }).click();

  // A frame locator is resolved when it is used, so the iframe need not exist yet; the wait on the
  // next line covers its loading.
  const frame = page.frameLocator('iframe[title="web view"]');
  await frame.getByText('Connect with Morgan Tile').waitFor();
  await frame.getByLabel('Name').fill('Sam Sample');
  await frame.getByLabel('Email').fill('sam@quorvel.test');
  await frame.getByLabel('Phone').fill('+15550300001');
  await frame.getByText('Send my details').click();

  await page.getByText('Contact Exchange successfully').waitFor();
  // Sending the form removes the web view but leaves the card open, unlike saving the contact,
  // which closes the card too.
  await page.locator('iframe[title="web view"]').waitFor({ state: 'detached' });
  await page.getByTestId('profile-modal-card').waitFor();
  await context.close();
});
