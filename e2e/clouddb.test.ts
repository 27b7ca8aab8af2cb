import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.reset());
after(() => stack?.close());

test('a message written in one browser appears live in another', async () => {
  const one = await stack.open('/e2e/clouddb.html');
  const two = await stack.open('/e2e/clouddb.html');
  for (const { page } of [one, two]) {
    await page.getByText('live: 2 messages').waitFor();
    await page.getByText('Likewise! Let us talk next week.').waitFor();
  }

  await one.page.evaluate(() =>
    window.clouddb.addDoc('chats/seedRoomDemoRowan/messages', {
      messageText: 'Sent from the first browser',
      sentBy: '1',
      messageType: 'TEXT',
      sentAt: new Date().toISOString(),
      isBlocked: false,
    }),
  );

  await two.page.getByText('Sent from the first browser').waitFor();
  await two.page.getByText('live: 3 messages').waitFor();
  const newest = await two.page.locator('#messages li').first().textContent();
  assert.equal(newest, 'Sent from the first browser');
  assert.deepEqual([...one.consoleErrors, ...two.consoleErrors], []);
  await one.context.close();
  await two.context.close();
});

test('a user outside the room is refused its messages', async () => {
  const sam = await stack.open('/e2e/clouddb.html?as=sam@quorvel.test');
  await sam.page.getByText('failed: permission-denied').waitFor();
  assert.equal(await sam.page.locator('#messages li').count(), 0);
  await sam.context.close();
});
