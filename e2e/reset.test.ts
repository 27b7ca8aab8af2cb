/*
 * Walks through a forgotten password from the login form to a login with the new one. The code is
 * fetched from the server's test endpoint once the app has announced that it was sent. A wrong
 * code is tried first and must be refused without losing the code entry, and each alert has to be
 * confirmed before the next step.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startStack, type Stack } from './harness';
import { button, field } from './roads';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.reset());
after(() => stack?.close());

const EMAIL = 'demo@quorvel.test';

async function mailedCode(): Promise<string> {
  const res = await fetch(`${stack.url}/__test__/reset-code?email=${encodeURIComponent(EMAIL)}`);
  assert.equal(res.status, 200);
  return ((await res.json()) as { code: string }).code;
}

async function pressAlertOk(page: Page, text: string) {
  // Choosing the dialog by its text keeps an alert from an earlier step from being confirmed by
  // mistake.
  const dialog = page.getByRole('alertdialog').filter({ hasText: text });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

test('a user resets the password with the mailed code and logs in with the new one', async () => {
  const { page, context } = await stack.open('/login');
  await page.getByText('Forgot Password ?').click();
  await field(page, 'Email id').fill(EMAIL);
  await button(page, 'SUBMIT').click();
  await pressAlertOk(page, 'OTP sent successfully');

  await page.getByText('Code is sent to your email id/mobile number').waitFor();
  const code = await mailedCode();
  // A wrong code first: refused, the user stays on the code entry.
  const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
  // The wrong code is the right one plus one, wrapped and padded to four digits: 0412 gives 0413
  // and 9999 gives 0000, so it can never equal the right one. Only the first box is clicked; the
  // page itself moves on from box to box during typing.
  await page.getByTestId('code-box-0').click();
  await page.keyboard.type(wrong);
  await button(page, 'SUBMIT').click();
  await page.getByRole('alertdialog').getByText('Invalid OTP.').waitFor();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();

  // All four boxes are emptied, last to first, so that no digit of the refused code mixes with the
  // right one.
  for (let i = 3; i >= 0; i--) {
    await page.getByTestId(`code-box-${i}`).fill('');
  }
  await page.getByTestId('code-box-0').click();
  await page.keyboard.type(code);
  await button(page, 'SUBMIT').click();
  await pressAlertOk(page, 'OTP Verified successfully');

  await page.getByText('Update Password').waitFor();
  await field(page, 'Password').fill('Fresh@123');
  await field(page, 'Retype Password').fill('Fresh@123');
  await page.getByTestId('update-password-submit').click();
  await pressAlertOk(page, 'Your password has been reset.');

  await page.getByTestId('route-Login').filter({ visible: true }).waitFor();
  // Only this login proves that the server took the new password.
  await field(page, 'Email Id').fill(EMAIL);
  await field(page, 'Password').fill('Fresh@123');
  await button(page, 'LOGIN').click();
  await page.getByTestId('route-Profile').waitFor();
  await context.close();
});
