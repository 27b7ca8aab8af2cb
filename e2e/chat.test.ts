import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { startStack, waitUntil, type Stack } from './harness';
import { logInAs } from './roads';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.reset());
after(() => stack?.close());

async function send(page: Page, text: string) {
  await page.getByPlaceholder('Text a message here .....').fill(text);
  await page.getByTestId('composer-send').click();
}

const composer = (page: Page) => page.getByPlaceholder('Text a message here .....');
/** A text in the room's message list (the input field may hold the same text). */
const message = (page: Page, text: string) =>
  page.getByTestId('message-list').getByText(text, { exact: true });

describe('chat between two users', () => {
  test('a room opened from Contacts: texts both ways live, edit, delete, a push that opens the room', async () => {
    const demo = await stack.open('/');
    const rowan = await stack.open('/');
    await logInAs(demo.page, 'demo@quorvel.test', 'Demo@1234');
    await logInAs(rowan.page, 'rowan@quorvel.test', 'Rowan@1234');

    // Demo opens the room from the contact's chat button.
    await demo.page.getByTestId('tab-Contacts').click();
    const rowanRow = demo.page.getByTestId('contact-row').filter({ hasText: 'Rowan' }).first();
    await rowanRow.getByTestId('contact-chat').click();
    await demo.page.getByText('Likewise! Let us talk next week.').waitFor();

    // Rowan is elsewhere in the app: the push shows, and pressing it opens the room.
    await send(demo.page, 'Are you free on Monday?');
    await message(demo.page, 'Are you free on Monday?').waitFor();
    await waitUntil(
      'the input is cleared after the write',
      async () => (await composer(demo.page).inputValue()) === '',
    );
    const banner = rowan.page
      .getByTestId('notification-banner')
      .filter({ hasText: 'Are you free on Monday?' });
    await banner.waitFor();
    await banner.click();
    await rowan.page.getByPlaceholder('Text a message here .....').waitFor();
    await rowan.page.getByText('Hello Rowan, good to meet you.').waitFor();

    // Pushes for the room a user has open are not shown: banners on Demo's page are recorded.
    await demo.page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { bannersSeen: string[] }).bannersSeen = seen;
      new MutationObserver(() => {
        document.querySelectorAll('[data-testid="notification-banner"]').forEach(el => {
          if (!seen.includes(el.textContent ?? '')) seen.push(el.textContent ?? '');
        });
      }).observe(document.body, { childList: true, subtree: true });
    });
    await send(rowan.page, 'Monday works for me.');
    await message(demo.page, 'Monday works for me.').waitFor();

    // Demo edits the question; Rowan sees the new text in place.
    await message(demo.page, 'Are you free on Monday?').click({ delay: 900 });
    await demo.page.getByTestId('selected-edit').click();
    assert.equal(await composer(demo.page).inputValue(), 'Are you free on Monday?');
    await composer(demo.page).fill('Are you free on Tuesday?');
    await demo.page.getByTestId('composer-send').click();
    await message(rowan.page, 'Are you free on Tuesday?').waitFor();

    // Demo deletes it; both sides read the deleted form.
    await message(demo.page, 'Are you free on Tuesday?').click({ delay: 900 });
    await demo.page.getByTestId('selected-delete').click();
    await message(demo.page, 'This message was deleted').waitFor();
    await message(rowan.page, 'This message was deleted').waitFor();
    assert.equal(await message(rowan.page, 'Are you free on Tuesday?').count(), 0);

    // Demo leaves the room: the next push shows, the one sent while it was open never did.
    await demo.page.getByTestId('header-back').click();
    await demo.page.getByTestId('tab-Chat').click();
    await demo.page.getByTestId('chat-room-row').filter({ hasText: 'Rowan' }).waitFor();
    await send(rowan.page, 'See you then.');
    await demo.page
      .getByTestId('notification-banner')
      .filter({ hasText: 'See you then.' })
      .waitFor();
    const seen = await demo.page.evaluate(
      () => (window as unknown as { bannersSeen: string[] }).bannersSeen,
    );
    assert.ok(seen.some(text => text.includes('See you then.')));
    assert.ok(!seen.some(text => text.includes('Monday works for me.')), seen.join(' | '));
    assert.deepEqual(demo.consoleErrors, []);
    assert.deepEqual(rowan.consoleErrors, []);
    await demo.context.close();
    await rowan.context.close();
  });

  test('a deleted chat stays deleted: each new chat opens a new, empty room both members see', async () => {
    const demo = await stack.open('/');
    const rowan = await stack.open('/');
    await logInAs(demo.page, 'demo@quorvel.test', 'Demo@1234');
    await logInAs(rowan.page, 'rowan@quorvel.test', 'Rowan@1234');

    /** Demo deletes the room with Rowan (its row shows `last`), then chats with Rowan again. */
    async function deleteAndChatAgain(last: string, text: string) {
      await demo.page.getByTestId('tab-Chat').click();
      const room = demo.page.getByTestId('chat-room-row').filter({ hasText: 'Rowan' });
      await room.getByText(last).click({ delay: 900 });
      await demo.page.getByText('Yes', { exact: true }).click();
      await demo.page.getByText('Chatroom deleted successfully').waitFor();
      await waitUntil('the room has left the list', async () => (await room.count()) === 0);
      await demo.page.getByTestId('tab-Contacts').click();
      const rowanRow = demo.page.getByTestId('contact-row').filter({ hasText: 'Rowan' }).first();
      await rowanRow.getByTestId('contact-chat').click();
      await send(demo.page, text);
      await message(demo.page, text).waitFor();
      // Nothing of the deleted room comes along.
      assert.equal(await demo.page.getByTestId('message-bubble').count(), 1);
      await demo.page.getByTestId('header-back').click();
    }
    await deleteAndChatAgain('Likewise! Let us talk next week.', 'Starting afresh.');
    await deleteAndChatAgain('Starting afresh.', 'Once more.');

    // Rowan finds the one new room, with the new message and nothing older.
    await rowan.page.getByTestId('tab-Chat').click();
    const demoRoom = rowan.page.getByTestId('chat-room-row').filter({ hasText: 'Demo' });
    await waitUntil('Rowan lists the new room', async () => (await demoRoom.count()) === 1);
    await demoRoom.click();
    await message(rowan.page, 'Once more.').waitFor();
    assert.equal(await rowan.page.getByTestId('message-bubble').count(), 1);
    assert.deepEqual(demo.consoleErrors, []);
    assert.deepEqual(rowan.consoleErrors, []);
    await demo.context.close();
    await rowan.context.close();
  });

  test('a seeded room scrolls back through its pages and plays its voice note', async () => {
    const demo = await stack.open('/');
    await logInAs(demo.page, 'demo@quorvel.test', 'Demo@1234');
    await demo.page.getByTestId('tab-Chat').click();
    const row = demo.page.getByTestId('chat-room-row').filter({ hasText: 'Sam Sample' });
    await row.getByText('That is everything for now.').waitFor();
    await row.click();
    await demo.page.getByTestId('message-seedLast').waitFor();
    await demo.page.getByText('The studio at noon').waitFor();
    await demo.page.getByText('5eedd0c5').waitFor();

    // The voice note plays: the pause symbol shows while its sound runs.
    const play = demo.page.getByTestId('audio-card-play');
    const idle = await play.textContent();
    await play.click();
    await waitUntil('the voice note plays', async () => (await play.textContent()) !== idle);
    // Two seconds later it has ended and shows the play symbol again.
    await waitUntil('the voice note ends', async () => (await play.textContent()) === idle);

    // Older pages load as the list is scrolled to its top.
    await waitUntil(
      'the oldest message is reached',
      async () => {
        await demo.page.getByTestId('message-list').hover();
        await demo.page.mouse.wheel(0, -4000);
        return (await demo.page.getByText('History message 1', { exact: true }).count()) > 0;
      },
      { timeout: 60_000 },
    );
    assert.deepEqual(demo.consoleErrors, []);
    await demo.context.close();
  });
});
