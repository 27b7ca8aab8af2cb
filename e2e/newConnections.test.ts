/**
 * The connections opened from the Settings tab: one saved into the browser's address book,
 * then deleted, which takes it off the list and out of the address book too; the list read in
 * every theme.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack, waitUntil, type Stack } from './harness';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  type AddressBookEntry,
  addressBook,
  byTestId,
  logIn,
  visible,
} from './roads';
import { contrastBehind } from './textContrast';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.reset());
after(() => stack?.close());

test('a connection is saved to the address book, then deleted from both', async () => {
  const { page, context, consoleErrors } = await stack.open('/login');
  await logIn(page);
  await byTestId(page, 'tab-Settings').click();
  await byTestId(page, 'settings-row-Connections').click();
  await visible(page, 'Avery Stone').waitFor();
  await visible(page, 'Avery Stone').click();
  await visible(page, 'Connection Details').waitFor();
  assert.equal(await byTestId(page, 'row-Name').inputValue(), 'Avery Stone');
  assert.equal(await byTestId(page, 'row-Phone').inputValue(), '+15550601000');

  await byTestId(page, 'connection-save').click();
  await visible(page, 'Contact saved successfully!').waitFor();
  // Saving leaves the details for the list.
  await byTestId(page, 'connection-list').waitFor();
  let saved: AddressBookEntry[] = [];
  await waitUntil('the address book holds the connection', async () => {
    saved = (await addressBook(page)).filter(e => e.givenName === 'Avery Stone');
    return saved.length === 1;
  });
  // The number is kept as entered, with nothing put before it.
  assert.equal(saved[0].phoneNumbers[0]?.number, '+15550601000');
  assert.equal(saved[0].emailAddresses[0]?.email, 'avery.stone@contacts.quorvel.test');

  // Saving again does not make a second entry: it asks before updating the one there.
  await visible(page, 'Avery Stone').click();
  await byTestId(page, 'connection-save').click();
  const update = page.getByRole('alertdialog', { name: 'Update Contact' });
  await update.getByRole('button', { name: 'Cancel' }).click();
  await update.waitFor({ state: 'detached' });
  assert.equal((await addressBook(page)).filter(e => e.givenName === 'Avery Stone').length, 1);

  await page.getByTestId('header-dots').filter({ visible: true }).click();
  await byTestId(page, 'option-Delete Connection').click();
  await visible(page, 'Are you sure to delete this connection?').waitFor();
  await byTestId(page, 'confirm-confirm').click();
  const remove = page.getByRole('alertdialog', { name: 'Delete Contact' });
  await remove.getByRole('button', { name: 'Delete' }).click();
  await visible(page, 'Contact deleted successfully!').waitFor();
  await byTestId(page, 'connection-list').waitFor();
  // The list is loaded again without it (the next connection now leads it).
  await visible(page, 'Blake Moss').waitFor();
  await visible(page, 'Avery Stone').waitFor({ state: 'detached' });
  assert.deepEqual(
    (await addressBook(page)).filter(e => e.givenName === 'Avery Stone'),
    [],
    'the address book entry is gone',
  );

  // The delete is the backend's too: after a reload the connection stays away.
  await page.reload();
  await byTestId(page, 'tab-Settings').click();
  await byTestId(page, 'settings-row-Connections').click();
  await visible(page, 'Blake Moss').waitFor();
  assert.equal(await visible(page, 'Avery Stone').count(), 0);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

const API = '/quorvel/api/v1';

for (const theme of [1, 2, 3, 4, 5]) {
  test(`in theme${theme} the names on the connection plates read at 4.5:1 or more`, async () => {
    const login = await fetch(`${stack.url}${API}/auth/login`, {
      method: 'POST',
      body: new URLSearchParams({ email: DEMO_EMAIL, password: DEMO_PASSWORD }),
    });
    const { token } = (await login.json()) as { token: string };
    const chosen = await fetch(`${stack.url}${API}/auth/add_user_theme`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: new URLSearchParams({ theme_id: String(theme), type: 'Personal' }),
    });
    assert.equal(chosen.status, 200);
    const { page, context } = await stack.open('/login');
    await logIn(page);
    await byTestId(page, 'tab-Settings').click();
    await byTestId(page, 'settings-row-Connections').click();
    for (const name of ['Rowan Example', 'Avery Stone']) {
      await visible(page, name).waitFor();
      const worst = await contrastBehind(page, visible(page, name));
      assert.ok(worst >= 4.5, `${name}: ${worst.toFixed(2)}:1`);
    }
    await context.close();
  });
}
