/*
 * Sends a chat push from one browser context to another and follows it to the chat room it names.
 * The receiver's token is read first and handed to the sender, which logs in and sends repeatedly
 * until the server reports a delivery. Only then are the banner and the room it opens checked.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { startStack, waitUntil, type Stack } from './harness';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.reset());
after(() => stack?.close());

async function delivered(): Promise<number[]> {
  const { sent } = await (await fetch(`${stack.url}/__test__/push/sent`)).json();
  return sent.map((s: { delivered: number }) => s.delivered);
}

test('a chat push sent from one browser is shown in the other and opens its room', async () => {
  const receiver = await stack.open('/e2e/push.html');
  const sender = await stack.open('/e2e/push.html');
  const token = await receiver.page.evaluate(() => window.pushProbe.token());
  // A missing token becomes an empty string and fails the pattern, so `token!` further down holds.
  assert.match(token ?? '', /^[0-9a-f]{64}$/);
  await sender.page.evaluate(() => window.pushProbe.login('demo@quorvel.test', 'Demo@1234'));

  // The receiver's live connection opens shortly after its token is known: send until the
  // push service reports the message delivered to it.
  await waitUntil(
    'the push reaches the receiver',
    async () => {
      await sender.page.evaluate(
        t => window.pushProbe.send(t, 'Hello from the other side', 'room-7'),
        token!,
      );
      // Earlier attempts may be recorded with 0 deliveries, so one count above 0 is enough.
      return (await delivered()).some(n => n > 0);
    },
    { every: 250 },
  );

  // Repeated sends can show the same text more than once, hence `first()`.
  const banner = receiver.page.getByText('Hello from the other side').first();
  await banner.waitFor();
  await receiver.page.getByText('Demo Sender').first().waitFor();
  await banner.click();
  await receiver.page.getByText('Chat room room-7').waitFor();

  assert.deepEqual(receiver.consoleErrors, []);
  assert.deepEqual(sender.consoleErrors, []);
  await receiver.context.close();
  await sender.context.close();
});
