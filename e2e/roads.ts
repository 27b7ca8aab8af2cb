/**
 * The roads through the app that many browser tests take: finding what shows, logging in,
 * opening a Settings row, filling the sign-up form, reading the browser's address book.
 */
import type { Page } from 'playwright-core';

// Screens beneath the one on top stay in the page, hidden: act on visible things only.
export const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/** The last visible element with exactly this text. */
export const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).last();
/** The visible input with exactly this placeholder. */
export const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });
/** Every visible element with exactly this label. */
export const button = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).filter({ visible: true });

export const DEMO_EMAIL = 'demo@quorvel.test';
export const DEMO_PASSWORD = 'Demo@1234';

/**
 * Waits until the browser has stored the login. The store is written a moment after the
 * screen changes, so a reload or a new address before that starts the app logged out.
 */
export const loginStored = (page: Page) =>
  page.waitForFunction(() => {
    const saved = JSON.parse(localStorage.getItem('quorvel:persist:quorvel_mobile') ?? '{}');
    return typeof saved.user === 'string' && JSON.parse(saved.user).loggedIn === true;
  });

/** Logs in as the demo account once the login form shows, and waits for its card. */
export async function logIn(page: Page) {
  await page.getByPlaceholder('Email Id').waitFor();
  await page.getByPlaceholder('Email Id').fill(DEMO_EMAIL);
  await page.getByPlaceholder('Password').fill(DEMO_PASSWORD);
  await page.getByText('LOGIN', { exact: true }).click();
  await byTestId(page, 'card').first().waitFor();
  await loginStored(page);
}

/** Logs in with the given account once the login form shows, and waits for the Profile tab. */
export async function logInAs(page: Page, email: string, password: string) {
  await page.getByPlaceholder('Email Id').waitFor();
  await page.getByPlaceholder('Email Id').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByText('LOGIN', { exact: true }).click();
  await page.getByTestId('route-Profile').waitFor();
  await loginStored(page);
}

/** Opens the Settings tab and the row with this label. */
export async function openRow(page: Page, label: string) {
  await byTestId(page, 'tab-Settings').click();
  await byTestId(page, `settings-row-${label}`).click();
}

/** From the login form, the sign-up form filled in for Ada with the terms accepted. */
export async function fillSignUp(page: Page) {
  await page.getByText('if you do not have an account?').click();
  await field(page, 'First Name').fill('Ada');
  await field(page, 'Last Name').fill('Byron');
  await field(page, 'Mobile').fill('5550001111');
  await field(page, 'Email').fill('ada@quorvel.test');
  await field(page, 'Confirm email').fill('ada@quorvel.test');
  await field(page, 'Password').fill('Secret@123');
  await field(page, 'Confirm password').fill('Secret@123');
  await page.getByTestId('terms-checkbox').click();
}

export type AddressBookEntry = {
  givenName: string;
  phoneNumbers: Array<{ number: string }>;
  emailAddresses: Array<{ email: string }>;
};

/** The entries the web build keeps as the browser's address book. */
export const addressBook = (page: Page): Promise<AddressBookEntry[]> =>
  page.evaluate(() => JSON.parse(localStorage.getItem('quorvel:addressBook') ?? '[]'));
