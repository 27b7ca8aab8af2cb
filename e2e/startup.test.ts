/*
 * Checks which screen the app picks at start from what the browser holds and the address opened:
 * no login leads to Login, a stored login to Profile, an unlinked tag address to AssignRF. The
 * stored login is built from a real login answer and put into local storage before the app loads.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.reset());
after(() => stack?.close());

/** What the app saved after a login, as the browser keeps it. */
function storedLogin(userData: object) {
  const user = {
    loggedIn: true,
    activeProfile: 'personalData',
    userData: { ...userData, selectedTheme: 'theme1', selectedTemplate: 'template1' },
    personalData: {},
    businessData: {},
    otherData: {},
    mediaInfo: [],
    analytics: {},
    monthlyData: [],
    isAppLockEnables: false,
    additionalProfile: false,
  };
  // Encoded twice: each member is itself a JSON string inside the outer JSON object, so the user
  // must not be nested as a plain object.
  return JSON.stringify({
    user: JSON.stringify(user),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
}

test('a fresh browser is routed to the login screen after the splash', async () => {
  const { page, context } = await stack.open('/', undefined, { splashTimer: true });
  await page.getByTestId('splash').waitFor();
  await page.getByTestId('route-Login').waitFor();
  assert.match(page.url(), /\/login$/);
  await context.close();
});

test('a browser with a stored login is routed to the Profile tab', async () => {
  const form = new FormData();
  form.append('email', 'demo@quorvel.test');
  form.append('password', 'Demo@1234');
  const answer = await (
    await fetch(`${stack.url}/quorvel/api/v1/auth/login`, { method: 'POST', body: form })
  ).json();
  const saved = storedLogin(answer.userData);
  // The init script runs before the page's own scripts, so the app finds the login on its first
  // read. The value is handed over as an argument because the function runs in the browser and
  // cannot see this scope.
  const { page, context } = await stack.open('/', async ctx => {
    await ctx.addInitScript(value => {
      window.localStorage.setItem('quorvel:persist:quorvel_mobile', value);
    }, saved);
  });
  await page.getByTestId('route-Profile').waitFor();
  await context.close();
});

test('an unlinked tag link leads a logged-out user to the tag-linking choice', async () => {
  // Nothing is put into storage here, which is what makes the user logged out.
  const { page, context } = await stack.open('/QV0003');
  await page.getByTestId('route-AssignRF').waitFor();
  await context.close();
});
