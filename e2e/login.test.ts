/*
 * Walks the login form from the app's first screen: a good login, a refused one, and one reached
 * from a tag's address. The server is shared by the tests and reset before each, so that nothing
 * one login changes reaches the next. `logIn` only fills in and presses the button; each test
 * waits for the outcome it expects.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.reset());
after(() => stack?.close());

async function logIn(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Email Id').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByText('LOGIN', { exact: true }).click();
}

test('the demo account logs in and lands on the Profile tab', async () => {
  const { page, context, consoleErrors } = await stack.open('/');
  await page.getByPlaceholder('Email Id').waitFor();
  await logIn(page, 'demo@quorvel.test', 'Demo@1234');
  await page.getByTestId('route-Profile').waitFor();
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a wrong password shows the server’s text and stays on the login form', async () => {
  const { page, context } = await stack.open('/');
  await page.getByPlaceholder('Email Id').waitFor();
  await logIn(page, 'demo@quorvel.test', 'Wrong@1234');
  // `first()` allows for the text being on the page more than once, where a plain locator would
  // throw on several matches.
  await page.getByText('Invalid email or password').first().waitFor();
  // The email still standing in its field shows that the form was neither left nor cleared.
  assert.equal(await page.getByPlaceholder('Email Id').inputValue(), 'demo@quorvel.test');
  await context.close();
});

test('an unlinked tag leads through the linking choice to login, carrying the tag', async () => {
  const { page, context } = await stack.open('/QV0003');
  await page.getByText('The tag is not linked with any account.').waitFor();
  await page.getByText('Link with existing account').click();
  await page.getByPlaceholder('Email Id').waitFor();
  // The tag travels with the screens, never in the address.
  assert.match(page.url(), /\/login$/);
  await logIn(page, 'demo@quorvel.test', 'Demo@1234');
  await page.getByTestId('route-Profile').waitFor();
  // Asking about the tag after login shows that it survived the way through the choice and login
  // screens.
  await page.getByText('Do you want to link this tag with your account').waitFor();
  assert.doesNotMatch(page.url(), /rfNumber/);
  await context.close();
});
