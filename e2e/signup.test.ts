/*
 * Walks the sign-up form in a real browser against a stack started once for these tests and reset
 * before each one. The first test fills the form, is held back until the terms are ticked, then
 * leaves the page and asks the server directly whether the account and its chat record exist. The
 * second submits an address that already has an account and expects the form to stay.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startStack, waitUntil, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.reset());
// The stack is still undefined if starting it failed, hence the optional call.
after(() => stack?.close());

// Screens beneath the one on top stay in the page, hidden: act on the visible field only.
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

test('a new user signs up from the login screen and reaches the set-up wizard', async () => {
  const { page, context } = await stack.open('/login');
  await page.getByText('if you do not have an account?').click();
  await page.getByText('Sign up', { exact: true }).waitFor();

  await field(page, 'First Name').fill('Ada');
  await field(page, 'Last Name').fill('Byron');
  await field(page, 'Mobile').fill('5550001111');
  await field(page, 'Email').fill('ada@quorvel.test');
  // Differs from the e-mail above only in its capital A, so reaching the wizard also proves that
  // the two are compared without regard to case.
  await field(page, 'Confirm email').fill('Ada@quorvel.test');
  await field(page, 'Password').fill('Secret@123');
  await field(page, 'Confirm password').fill('Secret@123');

  // NEXT without the terms: the form stays.
  await page.getByText('NEXT', { exact: true }).click();
  await page.getByText('Please Accept Terms & Condtions').waitFor();

  await page.getByTestId('terms-checkbox').click();
  await page.getByText('NEXT', { exact: true }).click();
  await page.getByText('BEGIN SETUP', { exact: true }).waitFor();

  // The account exists and takes the password it was given.
  const form = new FormData();
  form.append('email', 'ada@quorvel.test');
  form.append('password', 'Secret@123');
  const login = await fetch(`${stack.url}/quorvel/api/v1/auth/login`, {
    method: 'POST',
    body: form,
  });
  assert.equal(login.status, 200);

  // Its chat record was written by the new user themselves, so the cloud database took it.
  const { token, userData } = await login.json();
  // Reads with the new user's own token. An answer without a result gives undefined rather than
  // throwing, so the wait below keeps polling; its loose comparison with null covers both null and
  // undefined.
  const record = async () => {
    const res = await fetch(`${stack.url}/clouddb`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: JSON.stringify({ id: 1, op: 'get', path: `users/${userData.id}` }),
    });
    return (await res.json()).result?.data;
  };
  await waitUntil('the chat record is stored', async () => (await record()) != null);
  assert.equal((await record()).email, 'ada@quorvel.test');
  await context.close();
});

test('signing up with an e-mail that is taken shows why and stays on the form', async () => {
  const { page, context } = await stack.open('/login');
  await page.getByText('if you do not have an account?').click();
  await field(page, 'First Name').fill('Demo');
  await field(page, 'Last Name').fill('Again');
  await field(page, 'Mobile').fill('5550001111');
  await field(page, 'Email').fill('demo@quorvel.test');
  await field(page, 'Confirm email').fill('demo@quorvel.test');
  await field(page, 'Password').fill('Secret@123');
  await field(page, 'Confirm password').fill('Secret@123');
  await page.getByTestId('terms-checkbox').click();
  await page.getByText('NEXT', { exact: true }).click();
  await page.getByText('The email has already been taken.').first().waitFor();
  // count() does not wait, so this check means something only after the error message above has
  // appeared.
  assert.equal(await page.getByText('BEGIN SETUP', { exact: true }).count(), 0);
  await context.close();
});
