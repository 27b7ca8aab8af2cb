import { after, before, beforeEach, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { startStack, waitUntil, type Stack } from './harness';
import { logInAs } from './roads';

let stack: Stack;
let files = '';
const PICTURE = resolve(__dirname, 'fixtures', 'portrait.png');
let pdf = '';

before(async () => {
  // Chromium's fake microphone (a tone), taken without a permission prompt.
  stack = await startStack({
    chromiumArgs: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  files = mkdtempSync(join(tmpdir(), 'chat-media-'));
  pdf = join(files, 'brochure.pdf');
  writeFileSync(
    pdf,
    '%PDF-1.4\n1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj\n2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n',
  );
});
beforeEach(() => stack.reset());
after(async () => {
  await stack?.close();
  rmSync(files, { recursive: true, force: true });
});

/** Opens the room with the named member from the Chat tab. */
async function openRoom(page: Page, other: string) {
  await page.getByTestId('tab-Chat').click();
  await page.getByTestId('chat-room-row').filter({ hasText: other }).first().click();
}

/** Demo and Rowan, each logged in on a browser of their own, in the room they share. */
async function bothInTheirRoom() {
  const demo = await stack.open('/');
  const rowan = await stack.open('/');
  await logInAs(demo.page, 'demo@quorvel.test', 'Demo@1234');
  await logInAs(rowan.page, 'rowan@quorvel.test', 'Rowan@1234');
  await openRoom(demo.page, 'Rowan');
  await openRoom(rowan.page, 'Demo');
  await rowan.page.getByText('Hello Rowan, good to meet you.').waitFor();
  return { demo, rowan };
}

/** The attach control opens the sheet of the four sources. */
async function openSheet(page: Page) {
  await page.getByTestId('composer-attach').click();
  await page.getByTestId('attach-sheet').waitFor();
}

async function attach(page: Page, entry: 'Gallery' | 'Document', file: string) {
  await openSheet(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByLabel(entry, { exact: true }).click();
  await (await chooser).setFiles(file);
  await page.getByTestId('media-preview').waitFor();
}

async function sendWithCaption(page: Page, caption: string) {
  await page.getByPlaceholder('Write a caption here .....').fill(caption);
  await page.getByTestId('preview-send').click();
  await page.getByTestId('media-preview').waitFor({ state: 'detached' });
}

describe('chat attachments between two users', () => {
  test('a picture, a document and a voice note reach the other side', async () => {
    const { demo, rowan } = await bothInTheirRoom();

    await demo.page.getByPlaceholder('Text a message here .....').fill('still typing');
    await attach(demo.page, 'Gallery', PICTURE);
    await sendWithCaption(demo.page, 'My portrait');
    await rowan.page.getByText('My portrait').waitFor();
    const picture = rowan.page.getByTestId('image-card-picture').last();
    await waitUntil('the picture is drawn on the other side', () =>
      picture.evaluate(el => {
        const img = el.querySelector('img') ?? (el as HTMLImageElement);
        return img instanceof HTMLImageElement ? img.complete && img.naturalWidth > 0 : true;
      }),
    );
    // sending media left the typed text alone
    assert.equal(
      await demo.page.getByPlaceholder('Text a message here .....').inputValue(),
      'still typing',
    );

    await attach(demo.page, 'Document', pdf);
    await sendWithCaption(demo.page, 'The brochure');
    // The document card shows once its address is in; a press opens the stored file.
    const doc = rowan.page.getByTestId('document-card').last();
    await doc.waitFor();
    const opened = rowan.context.waitForEvent('page');
    await doc.click();
    const tab = await opened;
    await waitUntil('the stored document opens', () => tab.url().includes('/storage/o/documents'));
    await tab.close();

    // A voice note from the fake microphone, about a second long.
    await openSheet(demo.page);
    await demo.page.getByLabel('Audio', { exact: true }).click();
    const time = demo.page.getByTestId('recorder-time');
    await time.waitFor();
    await waitUntil('a second is recorded', async () => (await time.textContent()) !== '00:00');
    await demo.page.getByTestId('recorder-stop').click();
    await demo.page.getByTestId('recorder-panel').waitFor({ state: 'detached' });

    const play = rowan.page.getByTestId('audio-card-play').last();
    await play.waitFor();
    const idle = await play.textContent();
    await play.click();
    await waitUntil('the voice note plays', async () => (await play.textContent()) !== idle);

    assert.deepEqual(demo.consoleErrors, []);
    assert.deepEqual(rowan.consoleErrors, []);
    await demo.context.close();
    await rowan.context.close();
  });

  test('a reload in the middle of an upload: "Upload failed" on both sides once the sender is back', async () => {
    const { demo, rowan } = await bothInTheirRoom();

    // The file's upload never gets an answer: the message is written, its file never stored.
    const uploads = '**/storage/o?name=**';
    let uploadSeen = false;
    await demo.page.route(uploads, () => {
      uploadSeen = true;
    });
    await attach(demo.page, 'Gallery', PICTURE);
    await sendWithCaption(demo.page, 'Lost in transit');
    await waitUntil('the upload has started', () => uploadSeen);
    // Both sides show the message's loader, and would for good.
    await demo.page.getByTestId('media-loader-box').first().waitFor();
    await rowan.page.getByTestId('media-loader-box').first().waitFor();
    assert.equal(await rowan.page.getByText('Upload failed').count(), 0);

    // A new load of the page ends the run in the middle of its upload; the sender then opens
    // the room again from the Chat tab. The held upload is let go only after that: let go
    // before, it could still finish.
    await demo.page.goto(`${stack.url}/chat`);
    await demo.page.unroute(uploads);
    await openRoom(demo.page, 'Rowan');

    await demo.page.getByText('Upload failed').waitFor();
    await rowan.page.getByText('Upload failed').waitFor();
    await rowan.page.getByText('Lost in transit').waitFor();
    assert.equal(await rowan.page.getByTestId('media-loader-box').count(), 0);
    assert.deepEqual(rowan.consoleErrors, []);
    await demo.context.close();
    await rowan.context.close();
  });

  test('block, the blocked panel, unblock from it, then delete the room', async () => {
    const demo = await stack.open('/');
    const rowan = await stack.open('/');
    await logInAs(demo.page, 'demo@quorvel.test', 'Demo@1234');
    await logInAs(rowan.page, 'rowan@quorvel.test', 'Rowan@1234');

    await openRoom(demo.page, 'Rowan');
    await demo.page.getByTestId('header-dots').click();
    await demo.page.getByText('Block User', { exact: true }).click();
    await demo.page.getByText('Are you sure to block this user?').waitFor();
    await demo.page.getByText('Confirm', { exact: true }).click();
    await demo.page.getByText('User blocked successfully').waitFor();
    await demo.page.getByTestId('chat-room-row').first().waitFor();

    // The block is Rowan's flag: every room with Rowan reads it, this one again too.
    await openRoom(demo.page, 'Rowan');
    await demo.page.getByTestId('blocked-panel').waitFor();
    await demo.page.getByTestId('header-dots').click();
    await demo.page.getByText('Unblock User', { exact: true }).waitFor();
    await demo.page.getByTestId('room-options').click({ position: { x: 10, y: 400 } });
    // Rowan's own room reads Demo's flag, which is not set: Rowan goes on writing.
    await openRoom(rowan.page, 'Demo');
    await rowan.page.getByPlaceholder('Text a message here .....').waitFor();
    assert.equal(await rowan.page.getByTestId('blocked-panel').count(), 0);

    // Unblocking from the panel asks nothing.
    await demo.page.getByText('Unblock', { exact: true }).click();
    await demo.page.getByText('User unblocked successfull').waitFor();
    await openRoom(demo.page, 'Rowan');
    await demo.page.getByPlaceholder('Text a message here .....').waitFor();

    await demo.page.getByTestId('header-dots').click();
    await demo.page.getByText('Delete Chatroom', { exact: true }).click();
    await demo.page.getByText('Are you sure to delete this chatroom?').waitFor();
    await demo.page.getByText('Confirm', { exact: true }).click();
    await demo.page.getByText('Chatroom deleted successfully').waitFor();
    await waitUntil(
      'the room is off the Chat tab',
      async () =>
        (await demo.page.getByTestId('chat-room-row').filter({ hasText: 'Rowan' }).count()) === 0,
    );
    // Rowan's list no longer holds it either, once it loads again.
    await rowan.page.goto(`${stack.url}/chat`);
    await rowan.page
      .getByTestId('chat-room-list')
      .or(rowan.page.getByTestId('chat-empty'))
      .waitFor();
    await waitUntil(
      'the room is off the other side too',
      async () =>
        (await rowan.page.getByTestId('chat-room-row').filter({ hasText: 'Demo' }).count()) === 0,
    );

    assert.deepEqual(demo.consoleErrors, []);
    await demo.context.close();
    await rowan.context.close();
  });
});
