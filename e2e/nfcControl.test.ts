/** The simulated NFC reader's on-page control in a production build, as under `npm start`. */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

test('the console shows the tag control, which reads a held tag on the Profile tab', async () => {
  const { page, context } = await stack.open('/');
  await page.getByPlaceholder('Email Id').fill('demo@quorvel.test');
  await page.getByPlaceholder('Password').fill('Demo@1234');
  await page.getByText('LOGIN', { exact: true }).click();
  // Until the app has set `quorvelNfc`, the optional chaining gives undefined, so comparing with
  // `true` keeps waiting instead of throwing. Holding a tag makes sense only once the reader is
  // armed.
  await page.waitForFunction(() => window.quorvelNfc?.armed() === true);
  const control = page.getByLabel('Simulated NFC tag id');
  assert.equal(await control.count(), 0, 'a production build shows no control of itself');

  // The control appears only on this call, which is why the count just before it must be 0.
  await page.evaluate(() => window.quorvelNfc!.showControl());
  await control.fill('QV0002');
  await page.getByRole('button', { name: 'Hold tag' }).click();
  await page.getByText(/Rowan/).first().waitFor();
  await context.close();
});
