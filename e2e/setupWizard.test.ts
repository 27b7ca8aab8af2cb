/**
 * The set-up wizard in the browser: a new user walks it from sign-up to the finished card,
 * with a picture from a file, and the card still shows it all after a reload.
 */
import { after, before, beforeEach, test } from 'node:test';
import assert from 'node:assert/strict';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { startStack, waitUntil, type Stack } from './harness';
import { byTestId, field, fillSignUp, visible } from './roads';

let stack: Stack;
before(async () => {
  stack = await startStack();
});
beforeEach(() => stack.reset());
after(() => stack?.close());

const PORTRAIT = join(__dirname, 'fixtures', 'portrait.png');

async function signUp(page: Page) {
  await fillSignUp(page);
  await visible(page, 'NEXT').click();
  await visible(page, 'BEGIN SETUP').waitFor();
}

/** The new account's personal record, read back through the login answer. */
async function storedRecord() {
  const form = new FormData();
  form.append('email', 'ada@quorvel.test');
  form.append('password', 'Secret@123');
  const answer = await fetch(`${stack.url}/quorvel/api/v1/auth/login`, {
    method: 'POST',
    body: form,
  });
  return (await answer.json()).userData;
}

test('a new user walks the whole wizard with a picture from a file and sees the card after a reload', async () => {
  const { page, context, consoleErrors } = await stack.open('/login');
  await signUp(page);
  await visible(page, 'BEGIN SETUP').click();

  // The picture: from the file chooser of the picture sheet.
  await visible(page, 'SKIP').waitFor();
  await byTestId(page, 'picture-block').click();
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'image-picker-gallery').click();
  await (await chooser).setFiles(PORTRAIT);
  await visible(page, 'Change Picture').waitFor();
  await visible(page, 'NEXT').click();

  // Crop and filter: shrink the circle a little, take "Sepia".
  await byTestId(page, 'crop-box').waitFor();
  await byTestId(page, 'filter-entry-1').click();
  await visible(page, 'NEXT').click();

  // No logo; a banner colour.
  await visible(page, 'Add Logo Image').waitFor();
  await visible(page, 'SKIP').click();
  await visible(page, 'Choose a banner color or background.').waitFor();
  await visible(page, 'NEXT').click();

  // Bio, company and job, the preview, the one upload.
  await byTestId(page, 'bio-input').fill('Poet of numbers.');
  await field(page, 'Company Name').fill('Analytical Engines');
  await field(page, 'Job').fill('Mathematician');
  await visible(page, 'NEXT').click();
  await visible(page, 'Preview').waitFor();
  await visible(page, 'NEXT').click();

  // The links: a bad number is refused, a good one saved.
  await visible(page, 'Complete Your Profile').waitFor();
  const phone = page.getByPlaceholder('Enter phone number').filter({ visible: true });
  await phone.fill('12345');
  await visible(page, 'SAVE').click();
  await page.getByText('Phone Number: is not valid number').waitFor();
  await phone.fill('+44 2071234567');
  await visible(page, 'SAVE').click();

  await visible(page, 'Your Profile is now completed.').waitFor();
  await visible(page, 'FINISH & PREVIEW').click();
  await page.getByTestId('card').first().waitFor();

  const record = await storedRecord();
  assert.match(record.image, /^uploads\/\d+\/profile-\d+\.png$/);
  assert.equal(record.profile_image_filter, 'Sepia');
  assert.equal(record.bio, 'Poet of numbers.');
  assert.equal(record.job, 'Mathematician');
  assert.equal(record.CompanyName, 'Analytical Engines');
  // The upload is the PNG crop: a square, transparent outside the circle.
  const picture = await page.evaluate(async path => {
    const blob = await (await fetch(`/media/${path}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const g = canvas.getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    const corner = g.getImageData(0, 0, 1, 1).data[3];
    const centre = g.getImageData(bitmap.width >> 1, bitmap.height >> 1, 1, 1).data;
    // Just inside the circle at its top and its side: filled when the picture covers the circle.
    const top = g.getImageData(bitmap.width >> 1, 3, 1, 1).data[3];
    const side = g.getImageData(3, bitmap.height >> 1, 1, 1).data[3];
    return {
      top,
      side,
      type: blob.type,
      width: bitmap.width,
      height: bitmap.height,
      corner,
      centre: [...centre],
    };
  }, record.image);
  assert.equal(picture.type, 'image/png');
  assert.equal(picture.width, picture.height);
  assert.equal(picture.corner, 0);
  assert.equal(picture.centre[3], 255);
  // The wide portrait keeps its proportions and still fills the whole circle, not a cut one.
  assert.equal(picture.top, 255);
  assert.equal(picture.side, 255);

  // After a reload the card draws the uploaded picture again.
  await page.reload();
  await page.getByTestId('card').first().waitFor();
  await waitUntil('the card shows the uploaded picture', async () =>
    page.evaluate(
      path =>
        Array.from(document.querySelectorAll('[data-testid="card"] *')).some(el =>
          (el.getAttribute('src') ?? getComputedStyle(el).backgroundImage).includes(path),
        ),
      record.image,
    ),
  );
  assert.ok((await page.getByText('Poet of numbers.').count()) > 0);
  assert.deepEqual(
    consoleErrors.filter(e => !/favicon/.test(e)),
    [],
  );
  await context.close();
});

async function loginRecord(email: string, password: string) {
  const form = new FormData();
  form.append('email', email);
  form.append('password', password);
  const answer = await fetch(`${stack.url}/quorvel/api/v1/auth/login`, {
    method: 'POST',
    body: form,
  });
  return (await answer.json()).userData;
}

test('the banner step opened alone from the signed-in side saves a colour from the wheel', async () => {
  const before = await loginRecord('sam@quorvel.test', 'Sam@12345');
  assert.equal(before.BannerType, 'color');
  const { page, context, consoleErrors } = await stack.open(
    '/e2e/setupStep.html?step=BannerColor&email=sam@quorvel.test&password=Sam%4012345',
  );
  await visible(page, 'Select Banner Color').waitFor();
  // A tap on the wheel picks the colour under the finger.
  await page.getByTestId('banner-colour').filter({ visible: true }).waitFor();
  const panel = page.locator('[data-testid="banner-wheel"]').filter({ visible: true });
  const box = (await panel.boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.2, box.y + box.height * 0.5);
  await visible(page, 'UPDATE').click();
  await visible(page, 'Banner Color has been saved successfully').click();
  await visible(page, 'Settings tab').waitFor();

  const after = await loginRecord('sam@quorvel.test', 'Sam@12345');
  assert.equal(after.BannerType, 'color');
  assert.notEqual(after.BannerColor, before.BannerColor);
  assert.match(after.BannerColor, /^#[0-9a-f]{6,8}$/i);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});

test('the edit button above the card runs the wizard again over the stored pictures and a new logo', async () => {
  const before = await loginRecord('demo@quorvel.test', 'Demo@1234');
  const { page, context, consoleErrors } = await stack.open('/login');
  await field(page, 'Email Id').fill('demo@quorvel.test');
  await field(page, 'Password').fill('Demo@1234');
  await visible(page, 'LOGIN').click();
  await page.getByTestId('card').first().waitFor();
  await byTestId(page, 'profile-header-edit').first().click();

  // The stored picture and banner picture are cropped again.
  await visible(page, 'Change Picture').waitFor();
  await visible(page, 'NEXT').click();
  await byTestId(page, 'crop-box').waitFor();
  await visible(page, 'NEXT').click();
  // No logo yet: one from the file chooser.
  await visible(page, 'Add Logo Image').waitFor();
  await byTestId(page, 'picture-block').click();
  const chooser = page.waitForEvent('filechooser');
  await byTestId(page, 'image-picker-gallery').click();
  await (await chooser).setFiles(PORTRAIT);
  await visible(page, 'Update Logo Image').waitFor();
  await visible(page, 'NEXT').click();
  await byTestId(page, 'crop-box').waitFor();
  await byTestId(page, 'filter-entry-13').click();
  await visible(page, 'NEXT').click();
  await visible(page, 'Choose a banner color or background.').waitFor();
  await visible(page, 'NEXT').click();
  await byTestId(page, 'crop-box').waitFor();
  await visible(page, 'NEXT').click();
  await byTestId(page, 'bio-input').waitFor();
  assert.equal(await byTestId(page, 'bio-input').inputValue(), before.bio);
  await visible(page, 'NEXT').click();
  await visible(page, 'Preview').waitFor();
  await visible(page, 'NEXT').click();
  await page.getByTestId('card').filter({ visible: true }).first().waitFor();

  const after = await loginRecord('demo@quorvel.test', 'Demo@1234');
  for (const member of ['image', 'bannerlogo', 'bannerimage'] as const) {
    assert.match(after[member], /^uploads\/\d+\/\w+-\d+\.png$/, member);
  }
  assert.equal(after.banner_logo_filter, 'Invert');
  assert.equal(after.bio, before.bio);
  assert.deepEqual(consoleErrors, []);
  await context.close();
});
