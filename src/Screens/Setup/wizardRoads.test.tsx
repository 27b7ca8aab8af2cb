/*
 * Drives the set-up wizard through its modes SETUP, UPDATE and SOLO, checking the screens it
 * passes, the forms it sends and what the store holds afterwards. A test signs in a record, gives
 * the fakes their answers, opens the wizard at one step with renderWizard, then presses its way
 * on. Picked and cropped pictures travel from step to step in the route params, which focused()
 * reads back, while lastForm reads what was sent. The store and the fakes are shared module
 * instances, so each scenario sets its own record and answers before it renders. Steps that wait
 * for a picker, a capture or a request need settle() before the next check.
 */
import { Image, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';
import { json } from '@/platform/http/fake';
import type { FilePart } from '@/platform/http';
import {
  changeActiveProfile,
  logOut,
  saveUserData,
  saveUserImages,
  saveUserMediaInfo,
  store,
  type ProfileRecord,
} from '@/store';
import {
  fakeCircleMask,
  fakeCloudDatabase,
  fakeDocumentPicker,
  fakeHttp,
  fakeImagePicker,
  fakeLayoutAnimation,
  fakeLinking,
  fakeToast,
  fakeViewCapture,
} from '@/test/fakes';
import { focused, renderWizard, stacks } from './setupTesting';
import { CAPTURE_FAILED } from './FilterProfile/FilterProfile';
import editPicture from './BannerColor/edit.png';

/**
 * A saved upload's answer. The pictures default to true, which pictureOrNull turns into null, so a
 * picture keeps a path in the store when the test passes one: success({ image: 'profile/new.png'
 * }) stores that path as image and null for the banner and the logo.
 */
const success = (data: object = {}) =>
  json(200, {
    message: 'success',
    data: { image: true, banner: true, banner_logo: true, ...data },
  });

/**
 * The given record is spread last and so overrides the defaults, the id included. The default
 * names matter to other checks: a stored picture that is cropped again is named after the owner,
 * as in "profile_Pic_Ada Byron.png".
 */
function signIn(record: ProfileRecord = {}) {
  // The imported store outlives a single test, so the earlier session is ended before the new
  // record goes in.
  store.dispatch(logOut());
  store.dispatch(
    saveUserData({
      userData: { id: 9, first_name: 'Ada', last_name: 'Byron', ...record },
    } as never),
  );
}

/**
 * getByText throws when no text or more than one matches, so a press also asserts that the label
 * stands on the screen exactly once. Where two NEXT buttons are drawn, the tests use getAllByText
 * instead.
 */
const press = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * An empty async act lets pending promise callbacks run and their state updates be drawn. Without
 * it, the checks after a request, capture or pick would see the screen from before the answer.
 */
const settle = () => act(async () => {});
/** The result dialog closes on a tap, as it does by itself after 5000 ms. */
const closeDialog = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Waits 5 ms of real time inside act, for work that is put off to a timer and which settle() need
 * not reach.
 */
const tick = () => act(() => new Promise(resolve => setTimeout(resolve, 5)));

async function pickFromGallery(fileName = 'IMG_1.jpg') {
  // The answer must be in place before the presses, because the gallery press is what asks the
  // picker for it.
  fakeImagePicker.answerWith({
    assets: [{ fileName, type: 'image/jpeg', uri: `file:///${fileName}` }],
  });
  fireEvent.press(screen.getByTestId('picture-block'));
  fireEvent.press(screen.getByTestId('image-picker-gallery'));
  await settle();
}

/**
 * The parts of the latest request to a path, as (field, value) pairs in sending order, so that a
 * toEqual on them checks the order too. With no request to that path the body is undefined and
 * reading its parts throws, which fails the test.
 */
function lastForm(path: string) {
  const calls = fakeHttp.callsTo(path);
  const body = calls[calls.length - 1]?.body as { parts: Array<[string, string | FilePart]> };
  return body.parts;
}

// A default answer with an empty list for the links step, which the SETUP road reaches at its end.
// The tests of the links step register their own answer over it.
beforeEach(() => {
  fakeHttp.on('POST', '/getProfileInfo', json(200, { status: true, data: { mediaName: [] } }));
});

describe('the SETUP road', () => {
  // The whole first run in one pass: a picked picture, a skipped logo, a colour banner, the bio,
  // the links and the completion screen. It proves that values chosen early survive the later
  // steps, since the filter set at the first crop is looked for again in the form sent by the bio
  // step.
  it('walks from the start screen to the completion screen and ends on the Profile tab', async () => {
    signIn();
    fakeHttp.on('POST', '/auth/upload-profileimages', success({ bio: 'Hello', job: '' }));
    fakeHttp.on('POST', '/auth/savesocialmedia', json(200, { status: true }));
    fakeViewCapture.answerWith('file:///crop.png');
    await renderWizard({ step: 'SetupScreen', params: { mode: 'SETUP' } });

    press('BEGIN SETUP');
    expect(focused()).toMatchObject({
      chain: ['AuthSetupStack', 'ProfilePicture'],
      params: { mode: 'SETUP' },
    });
    expect(screen.getByText('SKIP')).toBeTruthy();
    await pickFromGallery('IMG_1.jpg');
    press('NEXT');
    expect(focused().params).toMatchObject({
      mountedFor: 'PROFILE',
      inputPicObject: { uri: 'file:///IMG_1.jpg' },
    });

    fireEvent.press(screen.getByTestId('filter-entry-1'));
    press('NEXT');
    await settle();
    // The picked IMG_1.jpg has become IMG_1.png, because the capture is a PNG whatever was picked
    // and pngName swaps the ending.
    expect(focused()).toMatchObject({
      chain: ['AuthSetupStack', 'CompanyLogo'],
      params: {
        profilePicObject: { name: 'IMG_1.png', type: 'image/png', uri: 'file:///crop.png' },
        profileFilter: 'Sepia',
      },
    });

    press('SKIP');
    // A skip hands on an explicit null. wizardForm then finds no carried logo and, outside UPDATE,
    // sends the text "null" for it.
    expect(focused()).toMatchObject({
      chain: ['AuthSetupStack', 'BannerColor'],
      params: { logoPicObject: null },
    });
    // The record has no BannerType and the step starts on the picture kind, so one press of the
    // switch is enough to reach the colour.
    fireEvent.press(screen.getByTestId('banner-kind-switch'));
    press('NEXT');
    expect(focused()).toMatchObject({
      chain: ['AuthSetupStack', 'ProfileBio'],
      params: {
        bannerType: 'color',
        bannerPicObject: null,
        bannerFilter: 'Normal',
        profileFilter: 'Sepia',
      },
    });

    press('NEXT');
    expect(screen.getByTestId('bio-preview')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('bio-input'), 'Hello');
    // With the preview open, NEXT can stand on the screen more than once. The last one drawn is
    // the one that sends the form, so press('NEXT') would not do here.
    fireEvent.press(screen.getAllByText('NEXT').at(-1)!);
    await settle();
    const form = lastForm('/auth/upload-profileimages');
    expect(form.find(([n]) => n === 'image')?.[1]).toMatchObject({
      name: 'IMG_1.png',
      type: 'image/png',
    });
    expect(form.find(([n]) => n === 'profile_image_filter')?.[1]).toBe('Sepia');
    // The skipped logo and the colour banner carry no picture.
    expect(form.filter(([n]) => n === 'banner' || n === 'banner_logo')).toEqual([
      ['banner', 'null'],
      ['banner_logo', 'null'],
    ]);
    // The job was left blank and must be stored as the empty text the answer gave, not be dropped
    // as a missing value.
    expect(store.getState().user.userData).toMatchObject({ bio: 'Hello', job: '' });
    // The picture params end with the upload: the links step opens with none, so nothing already
    // sent is carried further.
    expect(focused()).toMatchObject({ chain: ['AuthSetupStack', 'AddDetails'], params: undefined });

    press('SAVE');
    await settle();
    expect(focused().chain).toEqual(['AuthSetupStack', 'GreatJob']);
    expect(screen.getByText('Your Profile is now completed.')).toBeTruthy();
    press('FINISH & PREVIEW');
    // Finishing resets the root stack instead of navigating on it, so neither the sign-up stack
    // nor the wizard is left to go back to.
    expect(stacks().root).toEqual(['AppStack']);
    expect(focused().chain).toEqual(['AppStack', 'Home', 'Profile']);
  });

  // No upload answer is registered, as the picture steps send nothing in SETUP and the test stops
  // on reaching the bio step, before its form goes out.
  it('skips every picture: the bio step gets nulls, "Normal" and the colour', async () => {
    signIn({ BannerType: 'color', BannerColor: '#00ff00' });
    await renderWizard({ step: 'ProfilePicture', params: { mode: 'SETUP' } });
    press('SKIP');
    expect(focused().params).toEqual({
      mode: 'SETUP',
      profilePicObject: null,
      profileFilter: 'Normal',
    });
    // This second SKIP is the logo step's; the NEXT after it belongs to the banner step, which
    // takes over the stored colour kind and #00ff00 without a touch.
    press('SKIP');
    press('NEXT');
    expect(focused()).toMatchObject({
      chain: ['AuthSetupStack', 'ProfileBio'],
      params: {
        mode: 'SETUP',
        profilePicObject: null,
        profileFilter: 'Normal',
        logoPicObject: null,
        bannerType: 'color',
        bannerColor: '#00ff00',
        bannerPicObject: null,
        bannerFilter: 'Normal',
      },
    });
  });

  it('a picked banner picture goes through the crop, which hands neither kind nor colour on', async () => {
    signIn();
    await renderWizard({ step: 'BannerColor', params: { mode: 'SETUP', profileFilter: 'Normal' } });
    fakeImagePicker.answerWith({
      assets: [{ fileName: 'b.png', type: 'image/png', uri: 'file:///b.png' }],
    });
    fireEvent.press(screen.getByTestId('banner-edit'));
    fireEvent.press(screen.getByTestId('image-picker-gallery'));
    await settle();
    press('NEXT');
    expect(focused().params).toMatchObject({
      mountedFor: 'BANNER',
      inputPicObject: { uri: 'file:///b.png' },
    });
    press('NEXT');
    await settle();
    const params = focused().params!;
    expect(focused().chain.at(-1)).toBe('ProfileBio');
    // A crop with no filter chosen hands on "Original", while a skipped picture hands on "Normal",
    // so the two names tell the cases apart.
    expect(params).toMatchObject({
      bannerPicObject: { uri: 'file:///tmp/capture.png' },
      bannerFilter: 'Original',
    });
    // expect.anything() matches all but null and undefined, so this passes when bannerType is
    // absent or undefined. wizardForm takes everything other than "color" as the picture kind and
    // then sends BannerType "image" with no BannerColor.
    expect(params).not.toHaveProperty('bannerType', expect.anything());
    expect(params.bannerColor).toBeUndefined();
  });

  it('deleting the stored picture stays in the wizard (nothing signed-in opens on top)', async () => {
    signIn({ image: 'profile/ada.png' });
    fakeHttp.on('POST', '/auth/remove-profileimages', json(200, { message: 'success' }));
    await renderWizard({ step: 'ProfilePicture', params: { mode: 'SETUP' } });
    fireEvent.press(screen.getByTestId('picture-block'));
    fireEvent.press(screen.getByTestId('image-picker-delete'));
    await settle();
    expect(store.getState().user.userData.image).toBeNull();
    expect(screen.getByText('Your Profile Picture is deleted successfully.')).toBeTruthy();
    closeDialog('Your Profile Picture is deleted successfully.');
    // renderWizard was given no signed-in stack beneath, so PreAuthStack lies there as in a first
    // sign-up. Closing the dialog must not bring AppStack onto the root.
    expect(stacks().root).toEqual(['PreAuthStack', 'AuthSetupStack']);
    expect(focused().chain).toEqual(['AuthSetupStack', 'ProfilePicture']);
  });
});

describe('the UPDATE road', () => {
  // All three stored pictures are passed through the crop without a new pick. The upload waits for
  // the bio step, so the whole road makes a single request.
  it('crops the stored pictures again, re-sends them and ends on the Profile tab', async () => {
    signIn({
      image: 'profile/ada.png',
      bannerlogo: 'logo/acme.png',
      BannerType: 'image',
      bannerimage: 'banner/a.png',
      banner_logo_filter: 'Sepia',
      bio: 'Old',
    });
    fakeHttp.on('POST', '/auth/upload-profileimages', success({ image: 'profile/new.png' }));
    await renderWizard({ step: 'ProfilePicture', params: { mode: 'UPDATE' }, beneath: 'Profile' });
    expect(screen.getByTestId('picture-edit')).toBeTruthy();
    press('NEXT');
    // A null inputPicObject means nothing was picked, and the crop works on the record's stored
    // picture instead.
    expect(focused().params).toMatchObject({ mountedFor: 'PROFILE', inputPicObject: null });
    press('NEXT');
    await settle();
    // With no picked file to take a name from, croppedPicture builds it from the prefix and the
    // owner: "profile_Pic_" plus "Ada Byron" plus ".png".
    expect(focused().params?.profilePicObject).toEqual({
      name: 'profile_Pic_Ada Byron.png',
      type: 'image/png',
      uri: 'file:///tmp/capture.png',
    });
    press('NEXT'); // the stored logo: crop it again
    press('NEXT');
    await settle();
    press('NEXT'); // the stored banner picture
    expect(focused().params).toMatchObject({
      mountedFor: 'BANNER',
      bannerType: 'image',
      inputPicObject: null,
    });
    press('NEXT');
    await settle();
    expect(focused().chain.at(-1)).toBe('ProfileBio');
    // Picture, logo and banner each need a crop screen of their own on the stack. Had the step
    // gone back to an existing FilterProfile, fewer than three would be found and an earlier
    // crop's params would be replaced.
    expect(stacks().wizard.filter(n => n === 'FilterProfile')).toHaveLength(3);
    press('NEXT');
    fireEvent.press(screen.getAllByText('NEXT').at(-1)!);
    await settle();
    expect(fakeHttp.callsTo('/auth/upload-profileimages')).toHaveLength(1);
    const form = lastForm('/auth/upload-profileimages');
    expect(form[0]).toEqual(['bio', 'Old']);
    // The stored logo went through its crop untouched: its stored filter is not overwritten.
    expect(form.map(([n]) => n)).not.toContain('banner_logo_filter');
    // The store takes the path from the answer, not the local capture that was sent.
    expect(store.getState().user.userData.image).toBe('profile/new.png');
    // The signed-in stack already lay beneath the wizard. Going back to it takes the wizard off,
    // so a second AppStack in this list would mean that it had been opened anew on top.
    expect(stacks().root).toEqual(['AppStack']);
    expect(focused().chain).toEqual(['AppStack', 'Home', 'Profile']);
  });
});

describe('the SOLO roads', () => {
  it('ProfilePicture with no picture only shows the toast', async () => {
    signIn();
    await renderWizard({ step: 'ProfilePicture', params: { mode: 'SOLO' }, beneath: 'Settings' });
    press('NEXT');
    expect(fakeToast.shown).toContain('Please select image first');
    expect(focused().chain.at(-1)).toBe('ProfilePicture');
  });

  it('a picture is cropped and saved alone, and the Settings tab shows again', async () => {
    signIn();
    fakeHttp.on(
      'POST',
      '/auth/upload-profileimages',
      success({ image: 'uploads/9/p.png', profileFilter: 'Cool' }),
    );
    await renderWizard({ step: 'ProfilePicture', params: { mode: 'SOLO' }, beneath: 'Settings' });
    await pickFromGallery('me.jpg');
    press('NEXT');
    fireEvent.press(screen.getByTestId('filter-entry-2'));
    press('UPDATE');
    await settle();
    // SOLO sends the one picture with its filter and nothing of the other pictures. BannerType is
    // empty because the record has none and formText turns undefined into the empty text.
    expect(lastForm('/auth/upload-profileimages')).toEqual([
      ['BannerType', ''],
      ['image', { name: 'me.png', type: 'image/png', uri: 'file:///tmp/capture.png' }],
      ['profile_image_filter', 'Cool'],
      ['type', 'Personal'],
    ]);
    expect(store.getState().user.userData).toMatchObject({
      image: 'uploads/9/p.png',
      profile_image_filter: 'Cool',
    });
    // The way back hangs on the dialog: the wizard closes when the result is dismissed, not when
    // the answer arrives.
    closeDialog('Your Profile Picture is edited successfully.');
    expect(stacks().root).toEqual(['AppStack']);
    expect(focused().chain).toEqual(['AppStack', 'Home', 'Settings']);
  });

  // The stored image gives the crop something to capture, so the error comes from the capture
  // itself. The progress sign must be gone afterwards, or the step would stay blocked from view.
  it('a failed capture shows a toast, sends nothing and stays on the step', async () => {
    signIn({ image: 'profile/a.png' });
    fakeViewCapture.answerWith(new Error('no size'));
    await renderWizard({
      step: 'FilterProfile',
      params: { mode: 'SOLO', mountedFor: 'PROFILE' },
      beneath: 'Settings',
    });
    press('UPDATE');
    await settle();
    expect(fakeToast.shown).toContain(CAPTURE_FAILED);
    expect(fakeHttp.callsTo('/auth/upload-profileimages')).toHaveLength(0);
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });

  it('the bio saves alone with five fields and keeps an emptied job', async () => {
    // The text "undefined" in a stored bio counts as no value, which is why the first UPDATE below
    // is refused as empty though nothing was typed.
    signIn({ bio: 'undefined', job: 'Dev', CompanyName: 'Acme', BannerType: 'color' });
    fakeHttp.on(
      'POST',
      '/auth/upload-profileimages',
      success({ bio: 'New', job: '', CompanyName: 'Acme' }),
    );
    await renderWizard({ step: 'ProfileBio', params: { mode: 'SOLO' }, beneath: 'Settings' });
    press('UPDATE');
    expect(screen.getByText('Bio cannot be empty.')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('bio-input'), 'New');
    // Typing takes the message away at once, without another press of UPDATE.
    expect(screen.queryByText('Bio cannot be empty.')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Job'), '');
    press('UPDATE');
    await settle();
    // The emptied job travels as an empty text and is not left out; company and banner kind are
    // sent along from the record unchanged.
    expect(lastForm('/auth/upload-profileimages')).toEqual([
      ['bio', 'New'],
      ['job', ''],
      ['CompanyName', 'Acme'],
      ['BannerType', 'color'],
      ['type', 'Personal'],
    ]);
    expect(store.getState().user.userData).toMatchObject({ bio: 'New', job: '' });
    closeDialog('Your Profile Bio is changed now.');
    expect(focused().chain).toEqual(['AppStack', 'Home', 'Settings']);
  });
});

// The columns are step, mode, record, button label, caption and whether the stored picture is
// drawn. SKIP appears in SETUP with nothing stored, while SOLO shows NEXT even then. A stored
// profile picture changes the label and caption in SETUP but is drawn in UPDATE.
describe('the picture and logo button rules', () => {
  it.each([
    ['ProfilePicture', 'SETUP', {}, 'SKIP', 'Add Profile Picture', false],
    ['ProfilePicture', 'SOLO', {}, 'NEXT', 'Add Profile Picture', false],
    ['ProfilePicture', 'SETUP', { image: 'p.png' }, 'NEXT', 'Change Picture', false],
    ['ProfilePicture', 'UPDATE', { image: 'p.png' }, 'NEXT', 'Change Picture', true],
    ['CompanyLogo', 'SETUP', {}, 'SKIP', 'Add Logo Image', false],
    ['CompanyLogo', 'SOLO', { bannerlogo: 'l.png' }, 'NEXT', 'Update Logo Image', true],
  ] as const)(
    '%s in %s with %j: %s, %s, stored shown: %s',
    async (step, mode, record, label, caption, shown) => {
      signIn(record);
      await renderWizard({ step, params: { mode } });
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(caption)).toBeTruthy();
      expect(!!screen.queryByTestId('picture-edit')).toBe(shown);
    },
  );

  // In SETUP a stored picture is not cropped again: without a new pick, NEXT passes the crop by
  // and hands on null, exactly as SKIP would.
  it('SETUP with a stored picture and none picked goes on to the logo, as a skip does', async () => {
    signIn({ image: 'p.png' });
    await renderWizard({ step: 'ProfilePicture', params: { mode: 'SETUP' } });
    press('NEXT');
    expect(focused()).toMatchObject({
      chain: ['AuthSetupStack', 'CompanyLogo'],
      params: { profilePicObject: null },
    });
  });

  // The store is changed after a successful answer and not before, so a 500 leaves the logo path
  // as it was.
  it('a deleted logo leaves the user on the step with a toast on failure', async () => {
    signIn({ bannerlogo: 'l.png' });
    fakeHttp.on('POST', '/auth/remove-profileimages', json(500, { message: 'Server error.' }));
    await renderWizard({ step: 'CompanyLogo', params: { mode: 'UPDATE' }, beneath: 'Profile' });
    fireEvent.press(screen.getByTestId('picture-block'));
    fireEvent.press(screen.getByTestId('image-picker-delete'));
    await settle();
    expect(fakeToast.shown).toContain('Something went wrong');
    expect(store.getState().user.userData.bannerlogo).toBe('l.png');
  });
});

describe('the picture deletes', () => {
  const stored = { image: 'p.png', bannerlogo: 'l.png', banner: 'b.png', BannerType: 'image' };

  it.each([
    ['ProfilePicture', 'image'],
    ['CompanyLogo', 'bannerlogo'],
    ['BannerColor', 'bannerimage'],
  ])('%s sends keytype %s and the active profile kind', async (step, keytype) => {
    signIn();
    // The profile is switched before the pictures are saved, so they belong to the business
    // profile that the step then opens with and the delete entry has something to delete.
    store.dispatch(changeActiveProfile('businessData'));
    store.dispatch(saveUserImages(stored));
    fakeHttp.on('POST', '/auth/remove-profileimages', json(200, { message: 'success' }));
    await renderWizard({ step, params: { mode: 'UPDATE' }, beneath: 'Profile' });
    // The banner step opens its picture dialog from the edit sign; the other two steps open it
    // from the picture block.
    fireEvent.press(screen.getByTestId(step === 'BannerColor' ? 'banner-edit' : 'picture-block'));
    fireEvent.press(screen.getByTestId('image-picker-delete'));
    await settle();
    // The delete names pictures by the record's keys, bannerlogo and bannerimage, whereas the
    // upload form calls the same pictures banner_logo and banner. The two sets of names cannot be
    // exchanged.
    expect(lastForm('/auth/remove-profileimages')).toEqual([
      ['keytype', keytype],
      ['type', 'Business'],
    ]);
  });

  // Deleting a logo keeps the user on the step in all three modes, but deleting the profile
  // picture in UPDATE leaves for the Profile tab once the dialog is closed.
  it.each([
    [
      'CompanyLogo',
      'SETUP',
      'Company logo is deleted successfully.',
      ['AuthSetupStack', 'CompanyLogo'],
    ],
    [
      'CompanyLogo',
      'UPDATE',
      'Company logo is deleted successfully.',
      ['AuthSetupStack', 'CompanyLogo'],
    ],
    [
      'CompanyLogo',
      'SOLO',
      'Company logo is deleted successfully.',
      ['AuthSetupStack', 'CompanyLogo'],
    ],
    [
      'ProfilePicture',
      'UPDATE',
      'Your Profile Picture is deleted successfully.',
      ['AppStack', 'Home', 'Profile'],
    ],
  ] as const)('a deleted picture on %s in %s: %s, then %j', async (step, mode, text, chain) => {
    signIn(stored);
    fakeHttp.on('POST', '/auth/remove-profileimages', json(200, { message: 'success' }));
    await renderWizard({ step, params: { mode }, beneath: 'Profile' });
    fireEvent.press(screen.getByTestId('picture-block'));
    fireEvent.press(screen.getByTestId('image-picker-delete'));
    await settle();
    closeDialog(text);
    await settle();
    expect(focused().chain).toEqual(chain);
  });
});

describe('the SOLO crop saves', () => {
  /** With stored pictures, the crop step opened alone for `mountedFor` saves them again. */
  async function saveStoredCrop(mountedFor: 'PROFILE' | 'LOGO' | 'BANNER', answer?: object) {
    // Runs after the caller's sign-in and profile switch, so the pictures land in whichever
    // profile is active by then.
    store.dispatch(
      saveUserImages({ image: 'p.png', bannerlogo: 'l.png', banner: 'b.png', BannerType: 'image' }),
    );
    // When no answer is passed, success() falls back to its defaults and every picture comes back
    // as true.
    fakeHttp.on('POST', '/auth/upload-profileimages', success(answer));
    await renderWizard({
      step: 'FilterProfile',
      params: { mode: 'SOLO', mountedFor },
      beneath: 'Settings',
    });
    press('UPDATE');
    await settle();
  }

  // Of these cases, a profile picture saved on the personal profile is the one that writes to the
  // cloud record. The answer carries an image path each time, so a write made by mistake for a
  // logo, a banner or a business profile would show up.
  it.each([
    ['PROFILE', 'personalData', { image: 'profile/new.png' }],
    ['PROFILE', 'businessData', null],
    ['LOGO', 'personalData', null],
    ['BANNER', 'personalData', null],
  ] as const)(
    "%s saved on %s: the account's cloud user record becomes %j",
    async (mountedFor, slot, update) => {
      // The profile's own id is not the account's.
      signIn({ id: 71, user_id: 9, image: 'p.png', bannerlogo: 'l.png' });
      if (slot !== 'personalData') store.dispatch(changeActiveProfile(slot));
      await saveStoredCrop(mountedFor, { image: 'profile/new.png' });
      // The cloud write is waited for apart from the upload; reading earlier could find the record
      // not yet written.
      await fakeCloudDatabase.settle();
      // A null in the table stands for "nothing written", for which the fake database reads
      // undefined. The key is the user_id 9, not the profile's id 71.
      expect(fakeCloudDatabase.read('users/9')).toEqual(update ?? undefined);
    },
  );

  // The file name's prefix follows the kind of crop and the form field follows the upload's
  // naming, so BANNER goes as field "banner" with a name that starts with "banner_image_".
  it.each([
    [
      'PROFILE',
      'image',
      'profile_Pic_Ada Byron.png',
      'Your Profile Picture is edited successfully.',
    ],
    ['LOGO', 'banner_logo', 'banner_logo_Ada Byron.png', 'Company Logo is updated successfully'],
    ['BANNER', 'banner', 'banner_image_Ada Byron.png', 'Your BannerImage is changed successfully'],
  ] as const)(
    '%s of the stored picture goes as %s named %s and says %s',
    async (mountedFor, field, name, text) => {
      signIn();
      await saveStoredCrop(mountedFor);
      expect(lastForm('/auth/upload-profileimages').find(([n]) => n === field)?.[1]).toEqual({
        name,
        type: 'image/png',
        uri: 'file:///tmp/capture.png',
      });
      expect(screen.getByText(text)).toBeTruthy();
    },
  );
});

describe('the crop editor', () => {
  it('pans by the sum of the drags, sizes the circle on the last slider value and marks equal names', async () => {
    signIn({ image: 'profile/a.png', profile_image_filter: 'Invert' });
    await renderWizard({ step: 'FilterProfile', params: { mode: 'SETUP', mountedFor: 'PROFILE' } });
    const marked = () =>
      screen
        .getAllByTestId(/^filter-entry-/)
        .filter(e => e.props.accessibilityState?.selected)
        .map(e => e.props.testID);
    // Two entries of the filter list share the name "Invert". The mark goes by name, not by
    // position, so both are shown as chosen.
    expect(marked()).toEqual(['filter-entry-8', 'filter-entry-13']);
    fakeLayoutAnimation.reset();
    fireEvent.press(screen.getByTestId('filter-entry-8'));
    expect(fakeLayoutAnimation.calls).toEqual(['nextEaseInEaseOut']);

    // The picture's style is a nested array, so it is flattened and the part that holds the
    // offsets is picked out.
    const left = () =>
      screen
        .getByTestId('crop-picture')
        .props.style.flat()
        .find((s: any) => 'left' in s);
    const start = left();
    // A gesture reports its translation from its own start, so the middle event is a stage on the
    // way and not a further step. Adding up each event would move the first drag by 10 + 20 = 30
    // instead of 20.
    const drag = (x: number, y: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('crop-pan'), [
          { state: State.BEGAN, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX: x / 2, translationY: y / 2 },
          { state: State.ACTIVE, translationX: x, translationY: y },
          { state: State.END, translationX: x, translationY: y },
        ]),
      );
    drag(20, 10);
    drag(-5, 4);
    // Each drag goes on from where the last one ended: 20 - 5 = 15 to the right and 10 + 4 = 14
    // down.
    expect(left()).toEqual({ left: start.left + 15, top: start.top + 14 });

    // Two values in quick succession: the later 0.5 must win over 0.9. It gives a circle of 150
    // and a capture frame of the same size with radius 75, so what is captured matches what the
    // mask shows.
    fireEvent(screen.getByTestId('crop-slider'), 'valueChange', 0.9);
    fireEvent(screen.getByTestId('crop-slider'), 'valueChange', 0.5);
    // The mask is redrawn a moment after the slider event, so reading it straight away could still
    // give an earlier circle.
    await tick();
    expect(fakeCircleMask.last()).toEqual({ diameter: 150, outsideOpacity: 0.2 });
    expect(
      screen
        .getByTestId('crop-capture')
        .props.style.flat()
        .find((s: any) => 'width' in s),
    ).toMatchObject({
      width: 150,
      height: 150,
      borderRadius: 75,
    });
  });
});

describe('the banner step', () => {
  it('draws the red edit picture on the picture banner and eases the kind switch', async () => {
    signIn({ BannerType: 'image' });
    await renderWizard({ step: 'BannerColor', params: { mode: 'UPDATE' }, beneath: 'Profile' });
    const pen = screen.getByTestId('banner-edit').findByType(Image);
    expect(pen.props.source).toBe(editPicture);
    expect(StyleSheet.flatten(pen.props.style)).toMatchObject({
      width: 40,
      height: 40,
      tintColor: 'red',
    });
    // Calls logged while the screen was first drawn are cleared, so the single entry expected
    // below comes from the switch.
    fakeLayoutAnimation.reset();
    fireEvent.press(screen.getByTestId('banner-kind-switch'));
    expect(fakeLayoutAnimation.calls).toEqual(['nextEaseInEaseOut']);
    expect(screen.getByTestId('banner-colour')).toBeTruthy();
  });

  // With the picture kind and nothing to crop, NEXT saves at once through the colour form. The
  // kind stays "image" and the stored colour goes with it, with no toast asking for a picture.
  it('SOLO with the picture kind and no picture saves that kind with the colour form', async () => {
    signIn({ BannerType: 'image', BannerColor: '#123456' });
    fakeHttp.on('POST', '/auth/upload-profileimages', success({ BannerType: 'image' }));
    await renderWizard({ step: 'BannerColor', params: { mode: 'SOLO' }, beneath: 'Settings' });
    press('NEXT');
    await settle();
    expect(lastForm('/auth/upload-profileimages')).toEqual([
      ['BannerType', 'image'],
      ['BannerColor', '#123456'],
      ['type', 'Personal'],
    ]);
    expect(fakeToast.shown).toEqual([]);
    expect(screen.getByText('Banner Color has been saved successfully')).toBeTruthy();
  });

  it('SOLO colour save stores the answer and goes back to Settings', async () => {
    signIn({ BannerType: 'color', BannerColor: '#ffffff', bio: 'kept' });
    fakeHttp.on(
      'POST',
      '/auth/upload-profileimages',
      success({ BannerType: 'color', BannerColor: '#ff0000', image: '1' }),
    );
    await renderWizard({ step: 'BannerColor', params: { mode: 'SOLO' }, beneath: 'Settings' });
    // The colour wheel is found by its callback prop, and calling that stands in for a finished
    // drag on the wheel.
    const picker = screen.UNSAFE_root.findAll(
      (n: any) => typeof n.props?.onCompleteJS === 'function',
    )[0];
    act(() => picker.props.onCompleteJS({ hex: '#ff0000' }));
    // In SOLO the banner step's button reads UPDATE for the colour kind, which saves here, and
    // NEXT for the picture kind.
    press('UPDATE');
    await settle();
    expect(lastForm('/auth/upload-profileimages')).toEqual([
      ['BannerType', 'color'],
      ['BannerColor', '#ff0000'],
      ['type', 'Personal'],
    ]);
    // The answer's image "1" means no picture and is stored as null. The answer has no bio, and
    // the stored one must stay rather than be overwritten with undefined.
    expect(store.getState().user.userData).toMatchObject({
      BannerColor: '#ff0000',
      image: null,
      bio: 'kept',
    });
    expect(screen.getByText('Banner Color has been saved successfully')).toBeTruthy();
    closeDialog('Banner Color has been saved successfully');
    expect(focused().chain).toEqual(['AppStack', 'Home', 'Settings']);
  });

  it('deleting the banner picture clears only it and says what the colour save says', async () => {
    signIn({
      BannerType: 'image',
      bannerimage: 'banner/a.png',
      image: 'p.png',
      profile_image_filter: 'Sepia',
    });
    fakeHttp.on('POST', '/auth/remove-profileimages', json(200, { message: 'success' }));
    await renderWizard({ step: 'BannerColor', params: { mode: 'UPDATE' }, beneath: 'Profile' });
    fireEvent.press(screen.getByTestId('banner-edit'));
    fireEvent.press(screen.getByTestId('image-picker-delete'));
    await settle();
    // The store payload of a delete repeats the other stored values, so the profile picture, its
    // filter and the banner kind survive while bannerimage alone becomes null.
    expect(store.getState().user.userData).toMatchObject({
      bannerimage: null,
      image: 'p.png',
      profile_image_filter: 'Sepia',
      BannerType: 'image',
    });
    expect(screen.getByText('Banner Color has been saved successfully')).toBeTruthy();
  });
});

describe('the links step', () => {
  // The rows cover the cases the step tells apart: a filled contact, a contact and a document
  // whose value is the text "null", a Business row hidden from the Personal profile, and a stored
  // document.
  const links = [
    {
      id: 1,
      name: 'Phone Number',
      cat_name: 'contact',
      value: '5550001111',
      media_for: 'Personal',
      base_url: 'tel:',
    },
    { id: 2, name: 'Email', cat_name: 'contact', value: 'null', media_for: 'Personal' },
    { id: 3, name: 'Phone Number', cat_name: 'contact', value: 'bad', media_for: 'Business' },
    {
      id: 4,
      name: 'Document',
      cat_name: 'document',
      value: 'docs/a.pdf',
      media_for: 'Personal',
      media_type: 'pdf',
      base_url: '',
    },
    {
      id: 5,
      name: 'Brochure',
      cat_name: 'document',
      value: 'null',
      media_for: 'Personal',
      media_type: 'pdf',
      base_url: '',
    },
  ];

  it('edits a copy, checks only the shown kind and commits on a saved answer', async () => {
    signIn();
    store.dispatch(saveUserMediaInfo(links));
    // An answer with no list must leave the stored links alone; the default answer's empty list
    // would have said that there are none.
    fakeHttp.on('POST', '/getProfileInfo', json(200, { status: true }));
    fakeHttp.on('POST', '/auth/savesocialmedia', json(200, { status: true }));
    fakeDocumentPicker.answerWith([
      { name: 'cv.pdf', type: 'application/pdf', uri: 'file:///cv.pdf' },
    ]);
    await renderWizard({ step: 'AddDetails', params: { mode: 'SOLO' }, beneath: 'Settings' });
    expect(store.getState().user.mediaInfo).toEqual(links); // an answer without a list keeps it
    expect(screen.queryByTestId('link-row-3')).toBeNull();

    fireEvent.changeText(screen.getByTestId('link-input-2'), 'ada@');
    // Typing changes the step's own copy. The store keeps the old value until a save succeeds, so
    // leaving the step drops the edits.
    expect(store.getState().user.mediaInfo[1].value).toBe('null');
    press('SAVE');
    // The half-typed address stops the save. Row 3 holds "bad" as a phone number, yet it raises no
    // message because its Business row is not shown.
    expect(fakeToast.shown).toContain('Email: is not valid email');
    fireEvent.changeText(screen.getByTestId('link-input-2'), 'ada@example.org');
    fireEvent.press(screen.getByTestId('link-pick-4'));
    await settle();
    press('SAVE');
    await settle();
    const form = lastForm('/auth/savesocialmedia');
    // Each link's field name is put together as name|id|category, so row 2 becomes
    // "Email|2|contact".
    expect(form).toContainEqual(['Email|2|contact', 'ada@example.org']);
    // The hidden Business row is sent along unchanged even though it was neither shown nor
    // checked.
    expect(form).toContainEqual(['Phone Number|3|contact', 'bad']);
    expect(form).toContainEqual([
      'Document|4|document',
      { name: 'cv.pdf', type: 'application/pdf', uri: 'file:///cv.pdf' },
    ]);
    const saved = store.getState().user.mediaInfo;
    // What was saved, the picked document included, until the list is loaded again.
    expect(saved.map(l => l.value)).toEqual([
      '5550001111',
      'ada@example.org',
      'bad',
      { name: 'cv.pdf', type: 'application/pdf', uri: 'file:///cv.pdf' },
      'null',
    ]);
    closeDialog('Your Profile has been edited.');
    expect(focused().chain).toEqual(['AppStack', 'Home', 'Settings']);
  });

  it.each([
    ['theme1', '#ffffff'],
    ['theme4', 'rgba(255,255,255,1)'],
  ])('in %s, the texts and signs on the dark row plates are light, %s', async (theme, color) => {
    signIn();
    store.dispatch(saveUserMediaInfo(links));
    fakeHttp.on('POST', '/getProfileInfo', json(200, { status: true }));
    await renderWizard({ step: 'AddDetails', theme: theme as 'theme1' | 'theme4' });
    // One sign of each sort is enough: the input, the info sign and the open sign, taken from rows
    // that have a value.
    for (const sign of ['link-input-1', 'link-info-1', 'link-open-4']) {
      expect(StyleSheet.flatten(screen.getByTestId(sign).props.style).color).toBe(color);
    }
  });

  it('opens a stored document; a cancelled pick shows the toast', async () => {
    signIn();
    store.dispatch(saveUserMediaInfo(links));
    fakeHttp.on('POST', '/getProfileInfo', json(200, { data: { mediaName: links } }));
    await renderWizard({ step: 'AddDetails' });
    await settle();
    // "null" is no value: that document row is blank.
    expect(screen.getByTestId('link-pick-4')).toHaveTextContent('Update PDF');
    expect(screen.getAllByText('Update PDF')).toHaveLength(1);
    // Row 5 has no document, so this press must open nothing; the list checked below holds just
    // the press on row 4.
    fireEvent.press(screen.getByTestId('link-open-5'));
    fireEvent.press(screen.getByTestId('link-open-4'));
    await settle();
    expect(fakeLinking.opened).toEqual(['docs/a.pdf']);
    // The document picker was given no answer in this test, and the step treats that as a
    // cancelled pick.
    fireEvent.press(screen.getByTestId('link-pick-4'));
    await settle();
    expect(fakeToast.shown).toContain('something went wrong');
  });
});
