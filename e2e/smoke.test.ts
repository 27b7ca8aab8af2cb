import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

test('the app opens on its first screen without console errors', async () => {
  const { page, context, consoleErrors } = await stack.open('/');
  await page.getByTestId('splash').waitFor();
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
