/**
 * The Settings tab: switching the profile kind, theme and template, reordering links by
 * dragging, deleting one by swiping, creating one, and logging out for good.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { startStack, waitUntil, type Stack } from './harness';
import { byTestId, logIn, logInAs, openRow, visible } from './roads';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
// The tests change the demo account's theme, template, links and their order, while others expect
// the seeded state, such as links 101, 102, 103 in that order.
beforeEach(() => stack.reset());
after(() => stack?.close());

/**
 * Built from this file's folder, so the upload does not depend on where the tests are started.
 */
const PORTRAIT = join(__dirname, 'fixtures', 'portrait.png');
const API = '/quorvel/api/v1';

/** The page shows the palette's main background somewhere in the signed-in screens. */
function waitForBackground(page: Page, rgb: string) {
  return page.waitForFunction(
    colour =>
      Array.from(document.querySelectorAll('[data-testid="route-Profile"]')).some(el => {
        // An element without a background of its own computes to transparent, so the colour seen
        // behind it belongs to the nearest painted ancestor. The walk climbs to that one and lets
        // it decide: a different colour there ends the search with false, because it covers
        // whatever lies above it in the tree.
        for (let at: Element | null = el; at; at = at.parentElement) {
          const bg = getComputedStyle(at).backgroundColor;
          if (bg !== 'rgba(0, 0, 0, 0)') return bg === colour;
        }
        return false;
      }),
    rgb,
  );
}

/** The picture frame's width tells the templates apart (140 on template1, 320 on template2). */
function waitForFrame(page: Page, width: number) {
  // Widths are rounded before the comparison, so a frame of 139.6 px counts as 140.
  return page.waitForFunction(
    w =>
      Array.from(document.querySelectorAll('[data-testid="picture-frame"]')).some(
        el => Math.round(el.getBoundingClientRect().width) === w,
      ),
    width,
  );
}

/** The looping carousel keeps copies of its pages beside the view: take the one in view. */
async function clickInView(page: Page, text: string) {
  // Only the width matters, because the copies lie to the left and right of the view.
  const width = page.viewportSize()!.width;
  const all = page.getByText(text, { exact: true });
  for (let i = 0; i < (await all.count()); i++) {
    const b = await all.nth(i).boundingBox();
    // The whole button must lie within the view. With a view 390 px wide, a copy at x = -300 or x
    // = 400 is passed over and one at x = 130 with a width of 120 is taken.
    if (b && b.x >= 0 && b.x + b.width <= width) {
      await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
      return;
    }
  }
  // Without this a missing button would go unnoticed until some later wait timed out.
  throw new Error(`no ${text} in view`);
}

async function closeSuccess(page: Page, text: string) {
  // The click waits for the message to show, so it also checks that the action succeeded.
  // Playwright normalises whitespace even in exact matches, so the trailing blanks in the callers'
  // texts do no harm.
  await visible(page, text).click();
}

/** The card's link icons, top to bottom, left to right. */
async function cardOrder(page: Page): Promise<string[]> {
  // Positions are compared because the order in the page need not be the order on the screen.
  // Equal tops give 0 and fall through to the left edge: icons at (top 500, left 200), (500, 40)
  // and (580, 40) come out as second, first, third. Icons on undisplayed screens have no
  // `offsetParent` and are left out.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="media-icon-"]'))
      .filter(el => (el as HTMLElement).offsetParent !== null)
      .map(el => ({ id: el.getAttribute('data-testid')!, box: el.getBoundingClientRect() }))
      .sort((a, b) => a.box.top - b.box.top || a.box.left - b.box.left)
      .map(e => e.id.replace('media-icon-', '')),
  );
}

/**
 * The rows of the icon order list in the list's own order (the page's), not where they are
 * drawn: a dropped row is moved to its new place before the list takes the new order.
 */
async function listOrder(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="icon-row-"]'))
      .filter(el => (el as HTMLElement).offsetParent !== null)
      .map(el => el.getAttribute('data-testid')!.replace('icon-row-', '')),
  );
}

/** A picked-up row is drawn enlarged. */
async function isEnlarged(row: Locator, width: number): Promise<boolean> {
  // The extra pixel keeps rounding from passing as enlargement; a row without a box counts as not
  // enlarged.
  const box = await row.boundingBox();
  return box !== null && box.width > width + 1;
}

test('switching to the business kind redraws the card in its theme and template', async () => {
  const { page, context, consoleErrors } = await stack.open('/login');
  await logIn(page);
  // Seeing 140 first makes the later 320 proof of a change of template.
  await waitForFrame(page, 140);
  await openRow(page, 'My Space');
  // Away from the picture in the middle, whose tap opens the picture viewer.
  await byTestId(page, 'profile-card-businessData').click({ position: { x: 30, y: 30 } });
  await closeSuccess(page, 'Profile Changed Successfully ');
  // Demo's Business kind: theme3, template2.
  await waitForBackground(page, 'rgb(168, 197, 212)');
  await waitForFrame(page, 320);
  // The server's default kind follows: a new login opens Business.
  const login = await fetch(`${stack.url}${API}/auth/login`, {
    method: 'POST',
    body: new URLSearchParams({ email: 'demo@quorvel.test', password: 'Demo@1234' }),
  });
  // This login does not go through the page, so it shows what the server stored and not what the
  // app remembers.
  assert.equal(((await login.json()) as any).userData.defaultprofile, 'Business');
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('a theme and a template are applied to the card and kept after a reload', async () => {
  const { page, context } = await stack.open('/login');
  await logIn(page);
  await openRow(page, 'Themes');
  await byTestId(page, 'theme-theme4').click();
  await closeSuccess(page, 'New Theme Applied successfully ');
  await waitForBackground(page, 'rgb(0, 0, 0)');

  await openRow(page, 'Templates');
  const carousel = byTestId(page, 'template-carousel');
  await carousel.waitFor();
  await visible(page, 'APPLIED').waitFor();
  // Swipe one template on, to the second one.
  const box = (await carousel.boundingBox())!;
  // The drag starts at 80% of the width and goes left in ten steps of 6%, ending at 20%: on a
  // carousel 390 px wide, from 312 to 78. The steps in between let the carousel follow a movement
  // instead of seeing one jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + 120);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(box.x + box.width * (0.8 - step * 0.06), box.y + 120);
  }
  await page.mouse.up();
  await visible(page, 'Template 2').waitFor();
  // The title counts as visible while it is still sliding in. `clickInView` picks its button by
  // position, so the page must have arrived completely first.
  await waitUntil('the second template is in view', async () => {
    const b = await visible(page, 'Template 2').boundingBox();
    return b !== null && b.x > 0 && b.x + b.width < box.width;
  });
  await clickInView(page, 'APPLY');
  await closeSuccess(page, 'New Template Applied successfully ');
  await waitForFrame(page, 320);

  // After the reload the card is built from what was stored, so the same colour and width show
  // that both choices were kept.
  await page.reload();
  await byTestId(page, 'card').first().waitFor();
  await waitForBackground(page, 'rgb(0, 0, 0)');
  await waitForFrame(page, 320);
  await context.close();
});

test('links dragged into a new order show so on the card after a reload', async () => {
  const { page, context } = await stack.open('/login');
  await logIn(page);
  // The links must be loaded in their known first order, or the new order checked later would
  // prove nothing.
  await waitUntil(
    'the card shows its links in their first order',
    async () => (await cardOrder(page)).slice(0, 3).join() === '101,102,103',
  );
  await openRow(page, 'Change Icon Order');
  const row = byTestId(page, 'icon-row-101');
  await row.waitFor();
  // Both boxes are measured before the press, because the row is enlarged and moves once it is
  // picked up.
  const from = (await row.boundingBox())!;
  const to = (await byTestId(page, 'icon-row-103').boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Held until the long press picks the row up (it is drawn enlarged then).
  await waitUntil('the row is picked up', () => isEnlarged(row, from.width));
  // The pointer travels the distance between the two rows plus 10 px, in twelve equal steps, so
  // that the row clearly passes the middle of its target. With rows at 200 and 320 that is 130 px,
  // about 10.8 a step.
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(
      from.x + from.width / 2,
      from.y + from.height / 2 + ((to.y - from.y + 10) * step) / 12,
    );
  }
  await page.mouse.up();
  const expected = ['102', '103', '101'];
  // Both must hold before UPDATE is pressed: the list has taken the new order and the dropped row
  // is back at its normal size. The drawn position alone would be too early a sign.
  await waitUntil('the list shows the new order', async () => {
    const rows = await listOrder(page);
    return rows.slice(0, 3).join() === expected.join() && !(await isEnlarged(row, from.width));
  });
  await visible(page, 'UPDATE').click();
  await closeSuccess(page, 'Rearranged media icons successfully ');
  await byTestId(page, 'card').first().waitFor();
  await waitUntil(
    'the card shows the new order',
    async () => (await cardOrder(page)).slice(0, 3).join() === expected.join(),
  );
  // The card has already shown the order once; the reload checks that it does not live only in the
  // running app.
  await page.reload();
  await byTestId(page, 'card').first().waitFor();
  await waitUntil(
    'the order stays after a reload',
    async () => (await cardOrder(page)).slice(0, 3).join() === expected.join(),
  );
  await context.close();
});

test('an own link is deleted by swiping its row, and a new one is created', async () => {
  const { page, context } = await stack.open('/login');
  await logIn(page);
  // Seeing link 399 on the card first gives its absence at the end a meaning.
  await byTestId(page, 'media-icon-399').waitFor();
  await openRow(page, 'Change Icon Order');
  const row = byTestId(page, 'icon-row-399');
  // Mouse moves use page coordinates and do not scroll by themselves as locator actions do. The
  // row is therefore brought into view first and measured only afterwards.
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.7, box.y + box.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    // Ten steps of 15 px drag the row 150 px to the left from 70% of its width: on a row 360 px
    // wide, from 252 to 102.
    await page.mouse.move(box.x + box.width * 0.7 - step * 15, box.y + box.height / 2);
  }
  await page.mouse.up();
  await byTestId(page, 'icon-delete-399').click();
  await visible(page, 'Confirm').click();
  await visible(page, 'Media delete success!!').waitFor();
  await byTestId(page, 'icon-row-399').waitFor({ state: 'detached' });
  await byTestId(page, 'header-back').click();
  await openRow(page, 'Create New Icon');
  await byTestId(page, 'icon-image').click();
  // The wait for the file chooser starts before the click that opens it; started afterwards, it
  // could miss the event and time out. It is awaited only once the click is done.
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'image-picker-gallery').click();
  await (await chooser).setFiles(PORTRAIT);
  await page.getByPlaceholder('Icon name').filter({ visible: true }).fill('Blog');
  // An address with the `javascript:` scheme must be refused with a message while the form stays
  // open, so that the same field can then be filled with a web address. `fill` replaces the
  // earlier text.
  await page
    .getByPlaceholder('please enter base url...')
    .filter({ visible: true })
    .fill('javascript:alert(1)');
  await visible(page, 'SUBMIT').click();
  await visible(page, 'please enter a valid link').waitFor();
  await page
    .getByPlaceholder('please enter base url...')
    .filter({ visible: true })
    .fill('https://blog.quorvel.test');
  await visible(page, 'SUBMIT').click();
  await closeSuccess(page, 'Icon created successfully ');
  await byTestId(page, 'card').first().waitFor();
  await page.reload();
  await byTestId(page, 'card').first().waitFor();
  // The new icon's id is not known here, so any id from 10000 up stands for it. Both conditions
  // are tested on one reading of the card.
  await waitUntil('the card shows the new icon and not the deleted one', async () => {
    const order = await cardOrder(page);
    return order.length > 0 && !order.includes('399') && order.some(id => Number(id) >= 10000);
  });
  await context.close();
});

test('logging out leaves nothing of the account in the browser, and logging in again works', async () => {
  const { page, context } = await stack.open('/login');
  await logIn(page);
  await openRow(page, 'Logout');
  await visible(page, 'Do you really want to logout?').waitFor();
  await byTestId(page, 'settings-dialog-yes').click();
  await page.getByPlaceholder('Email Id').waitFor();
  let stored: string[][] = [];
  await waitUntil('the browser storage holds nothing of the account', async () => {
    // Storage is read anew on each attempt, because it may be written a moment after the screen
    // changes.
    stored = await page.evaluate(() =>
      Object.keys(localStorage).map(k => [k, localStorage.getItem(k) ?? '']),
    );
    // Each entry has to pass both tests, and empty storage passes too. `\W+` spans the quotes,
    // colon and backslashes between name and value, so `loggedIn` set to true is found even in
    // JSON nested as a string inside other JSON.
    return stored.every(
      ([key, value]) =>
        // The device's own push registration is made anew for the next login; the login's
        // tokens and everything naming the account are gone.
        !['quorvel-secure:token', 'quorvel-secure:accessToken'].includes(key) &&
        !/demo@quorvel\.test|Demo|loggedIn\W+true/.test(value),
    );
  });
  // A fresh start that still asks for the login shows that nothing stored signs the account in
  // again.
  await page.reload();
  await page.getByPlaceholder('Email Id').waitFor();
  await logIn(page);
  await context.close();
});

test('a company account has no edit button and sees exactly its eleven rows', async () => {
  const { page, context } = await stack.open('/login');
  await logInAs(page, 'company@quorvel.test', 'Company@1234');
  await byTestId(page, 'profile-text-name').first().waitFor();
  // `count()` does not wait, so the name is awaited first; on a page still loading, 0 would pass
  // for no reason.
  assert.equal(await byTestId(page, 'profile-header-edit').count(), 0);
  await byTestId(page, 'tab-Settings').click();
  await byTestId(page, 'settings-row-Logout').waitFor();
  // Reading all rows does not wait either, which is why the Logout row, the last one expected, is
  // awaited before this.
  const rows = await page
    .locator('[data-testid^="settings-row-"]')
    .filter({ visible: true })
    .evaluateAll(all =>
      all.map(el => el.getAttribute('data-testid')!.replace('settings-row-', '')),
    );
  // The comparison covers order as well as content, so an extra, missing or moved row fails.
  assert.deepEqual(rows, [
    'My QR Code',
    'Additional Profile',
    'Connections',
    'Reports',
    'Contacts',
    'Chats',
    'Change Password',
    'Terms & Conditions',
    'Privacy Policy',
    'App Lock',
    'Logout',
  ]);
  assert.equal(await byTestId(page, 'profile-view-camera').count(), 0);
  await context.close();
});

test("the profile switcher's background picture covers each whole card", async () => {
  const { page, context } = await stack.open('/login');
  await logIn(page);
  await openRow(page, 'My Space');
  await byTestId(page, 'profile-card-otherData').waitFor();
  // The picture is drawn once it has loaded.
  await page.waitForFunction(
    () =>
      Array.from(document.querySelectorAll('*')).filter(el =>
        getComputedStyle(el).backgroundImage.includes('ProfileBg'),
      ).length >= 3,
  );
  // Gives one pair per card, the frame's size and the picture's, each as rounded width and height,
  // for example [[350, 180], [350, 180]]. The frame is the parent of the tagged element, and the
  // picture is the first element inside it with that background image.
  const sizes = await page.evaluate(() =>
    ['personalData', 'businessData', 'otherData'].map(kind => {
      const frame = document.querySelector(`[data-testid="profile-card-${kind}"]`)!.parentElement!;
      const picture = Array.from(frame.querySelectorAll('*')).find(el =>
        getComputedStyle(el).backgroundImage.includes('ProfileBg'),
      )!;
      return [frame, picture].map(el => {
        const r = el.getBoundingClientRect();
        return [Math.round(r.width), Math.round(r.height)];
      });
    }),
  );
  // Comparing the sizes per card means that one picture falling short is enough to fail the test.
  for (const [frame, picture] of sizes) assert.deepEqual(picture, frame);
  await context.close();
});
