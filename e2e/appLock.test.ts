/**
 * The app lock switched on from the Settings tab, against chromium's virtual authenticator
 * standing in for the device's screen lock: after a reload the card opens only once the
 * prompt is passed; turning the lock off asks for the device credential first.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import type { BrowserContext, CDPSession, Page } from 'playwright-core';
import { startStack, waitUntil, type Stack } from './harness';
import { byTestId, logIn, visible } from './roads';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.reset());
after(() => stack?.close());

/** A platform authenticator with user verification, the browser's stand-in for a screen lock. */
async function addScreenLock(cdp: CDPSession): Promise<string> {
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return authenticatorId;
}

/** How often the authenticator has answered a prompt (the credential's signature count). */
async function promptsPassed(cdp: CDPSession, authenticatorId: string): Promise<number> {
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  return credentials.reduce((sum, c) => sum + c.signCount, credentials.length);
}

const lockSwitch = (page: Page) => byTestId(page, 'app-lock-switch').locator('input').first();

async function openAppLock(page: Page) {
  await byTestId(page, 'tab-Settings').click();
  await byTestId(page, 'settings-row-App Lock').click();
  await visible(page, 'Enable App Lock').waitFor();
}

test('with the lock on, a reload opens the card only after the prompt is passed', async () => {
  // Counts the page's requests for the screen lock.
  const countPrompts = async (context: BrowserContext) => {
    await context.addInitScript(() => {
      const credentials = navigator.credentials;
      const counted = window as unknown as { prompts: number };
      counted.prompts = 0;
      // The first prompt makes the credential, the later ones ask for it.
      for (const name of ['get', 'create'] as const) {
        const ask = credentials[name].bind(credentials);
        credentials[name] = (options?: CredentialRequestOptions & CredentialCreationOptions) => {
          counted.prompts += 1;
          return ask(options);
        };
      }
    });
  };
  // The splash waits its real time: a jump of the clock over it would also end the failure's
  // toast, which comes while the splash shows.
  const { page, context, consoleErrors } = await stack.open('/login', countPrompts, {
    splashTimer: true,
  });
  const prompts = () => page.evaluate(() => (window as unknown as { prompts: number }).prompts);
  const cdp = await context.newCDPSession(page);
  const authenticator = await addScreenLock(cdp);
  // A credential needs a domain name: the same server, by its loopback name.
  await page.goto(stack.url.replace('127.0.0.1', 'localhost') + '/login');
  await logIn(page);

  await openAppLock(page);
  assert.equal(await lockSwitch(page).isChecked(), false);
  await byTestId(page, 'app-lock-switch').click();
  await visible(page, 'App Lock Enable').waitFor();
  await waitUntil('the switch shows on', () => lockSwitch(page).isChecked());
  // Turning on only checks that the device has a lock: nothing is asked yet.
  assert.equal(await promptsPassed(cdp, authenticator), 0);

  // A reload where the user's check fails: nothing signed-in shows, not even the page the
  // address names, and the prompt comes again only when the user asks for it.
  await cdp.send('WebAuthn.setUserVerified', {
    authenticatorId: authenticator,
    isUserVerified: false,
  });
  await page.reload();
  await visible(page, 'Authentication failed').waitFor();
  await visible(page, 'Unlock').waitFor();
  assert.equal(await prompts(), 1, 'a failed prompt is not asked again by itself');
  assert.equal(await byTestId(page, 'tab-Settings').count(), 0, 'nothing signed-in is shown');
  assert.equal(await visible(page, 'Enable App Lock').count(), 0);
  await cdp.send('WebAuthn.setUserVerified', {
    authenticatorId: authenticator,
    isUserVerified: true,
  });
  await visible(page, 'Unlock').click();
  await byTestId(page, 'tab-Settings').waitFor();
  assert.equal(await prompts(), 2);
  const afterFirst = await promptsPassed(cdp, authenticator);
  assert.ok(afterFirst >= 1, 'the prompt was passed with the authenticator');

  // The next start asks again for the same credential before the card shows.
  await byTestId(page, 'tab-Profile').click();
  await byTestId(page, 'card').first().waitFor();
  await page.reload();
  await byTestId(page, 'card').first().waitFor();
  assert.ok((await promptsPassed(cdp, authenticator)) > afterFirst, 'asked again');

  // Turning the lock off asks for the device credential first.
  const beforeOff = await promptsPassed(cdp, authenticator);
  await openAppLock(page);
  await waitUntil('the switch shows on', () => lockSwitch(page).isChecked());
  await byTestId(page, 'app-lock-switch').click();
  await visible(page, 'App Lock Disable').waitFor();
  await waitUntil('the switch shows off', async () => !(await lockSwitch(page).isChecked()));
  assert.equal(await promptsPassed(cdp, authenticator), beforeOff + 1);

  // Off: a reload opens the card without asking.
  await byTestId(page, 'header-back').click();
  await byTestId(page, 'tab-Profile').click();
  await page.reload();
  await byTestId(page, 'card').first().waitFor();
  assert.equal(await promptsPassed(cdp, authenticator), beforeOff + 1);
  assert.deepEqual(
    consoleErrors.filter(e => !/NotAllowedError/.test(e)),
    [],
  );
  await context.close();
});
