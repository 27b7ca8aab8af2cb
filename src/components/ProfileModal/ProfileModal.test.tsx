/*
 * Exercises the profile modal through its rendered output and the faked platform: HTTP,
 * permissions, phone book, web view, links and toasts. The tests follow a viewer's actions: seeing
 * the card in its template and theme, using the header row, saving the contact, and exchanging
 * contacts. Platform answers are set up before the press that needs them, and many results arrive
 * later, so they are awaited. Several tests check the order of steps, such as closing the modal
 * before asking for a permission, and not just the end result.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appConfig } from '@/config/appConfig';
import { json } from '@/platform/http/fake';
import {
  fakeChromeIntent,
  fakeDeviceInfo,
  fakeFileSystem,
  fakeGradient,
  fakeHttp,
  fakeImageSize,
  fakeLinking,
  fakePermissions,
  fakePhoneBook,
  fakeToast,
  fakeWebView,
} from '@/test/fakes';
import { appColors, themePalettes } from '@/theme';
import { renderInKit } from '../testing';
import { ProfileModal, type ProfileDetail, type ProfileModalProps } from './ProfileModal';
import { getArrayObjectData } from './contactEntry';
import { readVCard } from '@/services/vcard';

/**
 * The base profile that each test varies. It names no template or theme, so a test that sets
 * neither sees the defaults.
 */
const owner: ProfileDetail = {
  id: 7,
  first_name: 'Casey',
  last_name: 'Grid',
  email: 'casey@grid.test',
  phonenumber: '+1555',
  address: '4 Plan Avenue',
  image: 'profile/casey.png',
  BannerType: 'color',
  BannerColor: '#43A047',
  bannerlogo: 'logo/casey.png',
  profilecolour: '#FF0000',
  job: 'Architect',
  CompanyName: 'Grid',
  bio: 'Bridges.',
  rfnumber: 'QV0101',
  rfNum: 'QV0101',
};

/**
 * Renders the modal with defaults that a test can override. `detail` changes single profile
 * fields, including the template and theme of the profile shown; `props` is spread last and so
 * wins over everything; `viewer` is the template of the person looking, which is a separate
 * setting. The two mocks are returned for checking calls.
 */
function open(
  detail: Partial<ProfileDetail> = {},
  props: Partial<ProfileModalProps> = {},
  viewer?: string,
) {
  const closeProfileModal = jest.fn();
  const navigation = { navigate: jest.fn() };
  const view = renderInKit(
    <ProfileModal
      navigation={navigation}
      userProfileData={{ ...owner, ...detail }}
      mediaIcons={[]}
      defaultprofile="Personal"
      type="OTHER"
      profileModalVisible
      closeProfileModal={closeProfileModal}
      onURLError={jest.fn()}
      {...props}
    />,
    { template: viewer },
  );
  return { ...view, closeProfileModal, navigation };
}

/**
 * Merges a style array into one object, so a test sees the value that wins.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Uses the query form, which gives null for a missing element where `getByTestId` would throw.
 */
const has = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * A minimal valid card. Tests make variants by text replacement, so the `FN` line with its line
 * break and the `END:VCARD` line must keep this exact form.
 */
const CARD = `BEGIN:VCARD\r\nVERSION:3.0\r\nFN:Casey Grid\r\nTITLE:Architect\r\nTEL;TYPE=CELL:+1555\r\nEMAIL:casey@grid.test\r\nEND:VCARD\r\n`;
/**
 * Matches the path alone, so the fake answers whatever the query holds; one test checks the full
 * address separately.
 */
const vcardPath = /\/downloadcard/;

describe('the card in the viewed template and theme', () => {
  it.each([
    // template, banner colour, picture frame, logo placement, header inside the banner, labels
    [
      1,
      '#43A047',
      { width: 140, height: 140, top: 160, borderWidth: 7 },
      { position: 'absolute', bottom: 130 },
      true,
      ['Exchange Contact', 'Save my details'],
    ],
    [
      2,
      'profileImageBG',
      { height: 340, borderRadius: 10 },
      { position: 'absolute', bottom: -30 },
      true,
      ['Exchange Contact', 'Save my details'],
    ],
    [
      3,
      'transparent',
      { height: 380, borderRadius: 0 },
      null,
      true,
      ['Lets Connect', 'Save My Details'],
    ],
    [
      4,
      'profileImageBG',
      { height: 175, aspectRatio: 1.1 },
      { marginBottom: 20 },
      false,
      ['Exchange Contact', 'Save my details'],
    ],
    [
      5,
      'profileImageBG',
      { height: 175, aspectRatio: 1.1 },
      { marginBottom: 20 },
      false,
      ['Exchange Contact', 'Save my details'],
    ],
    [
      6,
      'backgroundColorPrimary',
      { height: 500, aspectRatio: 0.75 },
      null,
      true,
      ['Exchange contact'],
    ],
  ])('template%i', (template, banner, frame, logo, headerInBanner, labels) => {
    open({ selectedTemplate: template, selectedTheme: 2 });
    // The cast allows look-up by any string, because the banner column mixes palette keys with
    // plain colours.
    const palette = themePalettes.theme2.colors as unknown as Record<string, string>;
    // "profileImageBG" is resolved through the theme2 palette, while "#43A047" is no key and is
    // compared as it stands.
    expect(style('profile-modal-banner').backgroundColor).toBe(palette[banner] ?? banner);
    expect(style('profile-modal-picture')).toMatchObject(frame);
    // A null in the table means that the template must draw no logo, even though the profile has
    // one.
    if (logo) expect(style('profile-modal-logo')).toMatchObject(logo);
    else expect(has('profile-modal-logo')).toBe(false);
    const banner_ = screen.getByTestId('profile-modal-banner');
    // Searches inside the banner only. One test ID can match several nodes of the tree, hence
    // "more than none" rather than exactly one.
    expect(banner_.findAll(n => n.props.testID === 'profile-modal-header').length > 0).toBe(
      headerInBanner,
    );
    // For template4 and template5 the check above proves just that the header is not in the
    // banner; this one proves that it is still drawn.
    expect(has('profile-modal-header')).toBe(true);
    expect(screen.getByTestId('profile-button-connect')).toHaveTextContent(labels[0]);
    // The template6 row lists a single label, so its second entry is undefined and the save button
    // must be absent.
    if (labels[1]) expect(screen.getByTestId('profile-button-save')).toHaveTextContent(labels[1]);
    else expect(has('profile-button-save')).toBe(false);
  });

  it('draws a profile without template and theme as template1 in theme1, with a theme1 shadow', () => {
    // The banner colour is emptied as well, so the banner has to fall back to gray.
    open({ selectedTemplate: undefined, selectedTheme: undefined, BannerColor: '' });
    expect(style('profile-modal-banner')).toMatchObject({
      backgroundColor: 'gray',
      height: 240,
      shadowColor: appColors.gray,
    });
    // The picture's border takes the profile's own colour, not one from the theme.
    expect(style('profile-modal-picture').borderColor).toBe('#FF0000');
    expect(style('custom-container').backgroundColor).toBe(
      themePalettes.theme1.colors.backgroundColorPrimary,
    );
  });

  it('shows the banner picture only in template1 with an image banner', () => {
    open({ BannerType: 'image', bannerimage: 'banner/casey.png', selectedTemplate: 1 });
    // The profile stores a relative path; the image base address is put in front of it.
    expect(screen.getByTestId('profile-modal-banner-image').props.source).toEqual({
      uri: `${appConfig.imageBaseUrl}banner/casey.png`,
    });
    // Removes the first modal, so the look-ups after the second render cannot find its banner.
    screen.unmount();
    open({ BannerType: 'image', selectedTemplate: 2 });
    expect(has('profile-modal-banner-image')).toBe(false);
  });

  // Flat buttons need both conditions: theme3 and one of template3 to template5. The last two rows
  // each break one of them.
  it.each([
    [3, 3, true],
    [4, 3, true],
    [5, 3, true],
    [2, 3, false],
    [3, 1, false],
  ])('template%i under theme%i has flat buttons: %s', (template, theme, flat) => {
    open({ selectedTemplate: template, selectedTheme: theme });
    // Flat or not, a button's face is drawn as a gradient, so the colours can be read from the
    // gradient fake in both cases.
    const face = fakeGradient.last('button-face')!.colors;
    const palette = themePalettes[`theme${theme}` as 'theme1'].colors;
    // A flat face is a gradient from a colour to itself, so the same entry appears twice.
    expect(face).toEqual(
      flat ? [palette.profileImageBG, palette.profileImageBG] : palette.buttonBGradient,
    );
  });

  // The first two rows keep the picture's proportions: 300 by 100 becomes 135 by 45, still 3 to 1,
  // and a square stays square at 75. A height of 0 gives no usable ratio, so the fixed frame of
  // 140 by 50 is used.
  it.each([
    [
      { width: 300, height: 100 },
      { width: 135, height: 45 },
    ],
    [
      { width: 100, height: 100 },
      { width: 75, height: 75 },
    ],
    [
      { width: 100, height: 0 },
      { width: 140, height: 50 },
    ],
  ])('sizes a logo of %j as %j', async (size, frame) => {
    // Set before rendering and under the full address, because that is how the modal asks for the
    // size.
    fakeImageSize.set(`${appConfig.imageBaseUrl}logo/casey.png`, size);
    open({ selectedTemplate: 4 });
    // The measured size arrives after the first render, so the frame is awaited.
    await waitFor(() => {
      // The size sits on the element inside the logo's holder, not on the holder itself.
      const inner = screen.getByTestId('profile-modal-logo').props.children.props.style;
      expect(StyleSheet.flatten(inner)).toMatchObject(frame);
    });
  });

  it('pads the card top on iOS when the viewer’s own template is template3 or template6', () => {
    fakeDeviceInfo.setOS('ios');
    // Nothing is selected for the profile shown, so the padding can come only from the viewer's
    // own template.
    open({}, {}, 'template6');
    expect(style('modal-card')).toMatchObject({ paddingTop: 30, paddingBottom: 0 });
  });
});

describe('the header row', () => {
  it('closes without argument', () => {
    const { closeProfileModal } = open();
    fireEvent.press(screen.getByTestId('profile-modal-close'));
    // Checks for an empty argument list. Saving a contact closes with `true` instead, so the two
    // ways of closing can be told apart.
    expect(closeProfileModal).toHaveBeenCalledWith();
  });

  it('opens the public profile through Chrome on Android, falling back to the browser', async () => {
    open();
    fireEvent.press(screen.getByTestId('profile-modal-open-web'));
    await waitFor(() => expect(fakeChromeIntent.opened).toHaveLength(1));
    // The address names the Chrome package and carries its own fallback page, which Chrome intents
    // use when the target can't be opened.
    expect(fakeChromeIntent.opened[0]).toBe(
      'intent://app.test/QV0101#Intent;scheme=https;package=com.android.chrome;S.browser_fallback_url=https://shop.quorvel.com;end',
    );
    // When the intent is taken, the system opener must stay unused, or the page would open twice.
    expect(fakeLinking.opened).toEqual([]);

    // From here the intent reports failure, so the second press has to end in the plain web
    // address.
    fakeChromeIntent.answer(false);
    fireEvent.press(screen.getByTestId('profile-modal-open-web'));
    await waitFor(() => expect(fakeLinking.opened).toEqual(['https://app.test/QV0101']));
  });

  it('opens the public profile with the system opener on iOS', async () => {
    // Set before the press, because the platform decides which opener is used.
    fakeDeviceInfo.setOS('ios');
    open();
    fireEvent.press(screen.getByTestId('profile-modal-open-web'));
    await waitFor(() => expect(fakeLinking.opened).toEqual(['https://app.test/QV0101']));
    expect(fakeChromeIntent.opened).toEqual([]);
  });
});

describe('getArrayObjectData', () => {
  it('labels one occurrence with the word and several with their TYPE', () => {
    // Two numbers and one mail address, to cover both ways of labelling in a single card.
    const card = readVCard(
      'BEGIN:VCARD\r\nVERSION:3.0\r\nTEL;TYPE=CELL:1\r\nTEL;TYPE=WORK,VOICE:2\r\nEMAIL;TYPE=HOME:a@b.test\r\nEND:VCARD',
    );
    // With several entries the label is the first TYPE in lower case: "WORK,VOICE" gives "work".
    expect(getArrayObjectData('number', card.get('TEL'))).toEqual([
      { label: 'cell', number: '1' },
      { label: 'work', number: '2' },
    ]);
    // A single entry takes the given word, so its TYPE of HOME is ignored.
    expect(getArrayObjectData('email', card.get('EMAIL'))).toEqual([
      { label: 'email', email: 'a@b.test' },
    ]);
    // A property that the card lacks gives an empty list, not undefined.
    expect(getArrayObjectData('url', card.get('URL'))).toEqual([]);
  });
});

describe('saving the contact', () => {
  const press = () => fireEvent.press(screen.getByTestId('profile-button-save'));

  it('on Android downloads the card, closes, then asks write and read and saves it', async () => {
    fakeHttp.on('GET', vcardPath, { status: 200, text: CARD });
    // Both values hold characters that would break a query: a bare & in the id would start a new
    // parameter.
    const { closeProfileModal } = open({ id: 'a&b', rfnumber: 'QV 1' });
    press();
    // The toast is the last step of a successful save, so the other effects can be checked once it
    // is there.
    await waitFor(() => expect(fakeToast.shown).toEqual(['Contact saved successfully']));
    const call = fakeHttp.calls[0];
    // "a&b" becomes a%26b and "QV 1" becomes QV%201, so each stays a single parameter value.
    expect(call.url).toBe(`${appConfig.baseUrl}/downloadcard?user_id=a%26b&rfNo=QV%201`);
    expect(call.headers).toEqual({});
    expect(closeProfileModal).toHaveBeenCalledWith(true);
    // The order matters to the test: write access is asked first, then read access.
    expect(fakePermissions.asked()).toEqual([
      'android.permission.WRITE_CONTACTS',
      'android.permission.READ_CONTACTS',
    ]);
    expect(fakePermissions.state.requests[0].rationale).toEqual({
      title: 'Contacts',
      message: 'This app would like to write in your contacts.',
      buttonPositive: 'Please accept bare mortal',
    });
    expect(fakePhoneBook.saved).toHaveLength(1);
    // The record ID is taken out because it isn't part of what the test checks; the strict
    // comparison below then covers all other fields.
    const { recordID: _id, ...entry } = fakePhoneBook.saved[0];
    // The card's only number carries TYPE=CELL, yet its label is "number", by the single-entry
    // rule. No picture in the card means no thumbnail, although the profile itself has an image.
    expect(entry).toEqual({
      givenName: 'Casey Grid',
      jobTitle: 'Architect',
      phoneNumbers: [{ label: 'number', number: '+1555' }],
      emailAddresses: [{ label: 'email', email: 'casey@grid.test' }],
      urlAddresses: [],
      hasThumbnail: false,
      thumbnailPath: '',
    });
  });

  it('closes the modal before the permission is asked', async () => {
    fakeHttp.on('GET', vcardPath, { status: 200, text: CARD });
    // Noted at the moment of asking; checking after the press could not tell which of the two came
    // first.
    let closedWhenAsked: boolean | undefined;
    const { closeProfileModal } = open();
    const ask = jest.spyOn(
      jest.requireMock('@/platform/permissions').permissions,
      'requestAndroid',
    );
    // Replaces only the first request, the one for write access. Later requests reach the fake as
    // usual.
    ask.mockImplementationOnce(async () => {
      closedWhenAsked = closeProfileModal.mock.calls.length > 0;
      return 'denied';
    });
    press();
    // One refusal is enough: the message appears although read access is still asked.
    await waitFor(() =>
      expect(fakeToast.shown).toEqual([
        "Permission Denied. couldn't saved into Mobile. Please go to app setting and enable contact permission.",
      ]),
    );
    expect(closedWhenAsked).toBe(true);
    expect(fakePhoneBook.saved).toEqual([]);
    // The refused write request went to the replacement, so the fake's own list holds just the
    // read request.
    expect(fakePermissions.asked()).toEqual(['android.permission.READ_CONTACTS']);
    // Restores the fake's method, so later tests record both requests again.
    ask.mockRestore();
  });

  it('gives the entry a thumbnail only from the card picture downloaded into the caches', async () => {
    const photo = 'https://media.test/profile/casey.png';
    // The picture line goes in just before the end line, so the card stays well formed.
    fakeHttp.on('GET', vcardPath, {
      status: 200,
      text: CARD.replace('END:VCARD', `PHOTO;VALUE=URI:${photo}\r\nEND:VCARD`),
    });
    // Without this answer there would be no downloaded file for the entry to point to.
    fakeFileSystem.answerDownload(photo, { status: 200, body: 'png' });
    open();
    press();
    await waitFor(() => expect(fakePhoneBook.saved).toHaveLength(1));
    // The path is a local file in the caches with the profile's id, 7, in its name, not the
    // picture's web address.
    expect(fakePhoneBook.saved[0]).toMatchObject({
      hasThumbnail: true,
      thumbnailPath: '/data/caches/contact-photo-7.jpg',
    });
  });

  // Only status 200 with a real card counts: a 201 with a valid card fails, and so does a 200 that
  // holds a web page.
  it.each([
    ['a 404 answer', () => fakeHttp.on('GET', vcardPath, json(404, { message: 'Not found' }))],
    ['a 201 answer', () => fakeHttp.on('GET', vcardPath, { status: 201, text: CARD })],
    ['an HTML page', () => fakeHttp.on('GET', vcardPath, { status: 200, text: '<html></html>' })],
    [
      'a failed request',
      () => fakeHttp.on('GET', vcardPath, () => Promise.reject(new Error('offline'))),
    ],
  ])('on %s closes the modal and says "Error saving contact" once', async (_case, answer) => {
    answer();
    const { closeProfileModal } = open();
    press();
    // An exact list, so a second error toast would fail the test.
    await waitFor(() => expect(fakeToast.shown).toEqual(['Error saving contact']));
    // The modal is closed twice in this flow, each time with `true`. The close callback must
    // therefore tolerate being called again.
    await waitFor(() => expect(closeProfileModal).toHaveBeenCalledTimes(2));
    expect(closeProfileModal.mock.calls).toEqual([[true], [true]]);
    // The failure comes before the permission step, so the viewer is never asked for access that
    // would not be used.
    expect(fakePermissions.asked()).toEqual([]);
    expect(fakePhoneBook.saved).toEqual([]);
  });

  it.each([
    ['no result', 'none' as const, []],
    ['a failure', new Error('full'), []],
  ])('says nothing when the phone book gives %s', async (_case, answer, toasts) => {
    fakeHttp.on('GET', vcardPath, { status: 200, text: CARD.replace('FN:Casey Grid\r\n', '') });
    // Both permissions are granted here; only the phone book's answer differs between the rows.
    fakePhoneBook.answer(answer);
    open();
    press();
    // Waiting for both requests shows that the flow got as far as the phone book; an empty toast
    // list would otherwise also pass before anything had run.
    await waitFor(() => expect(fakePermissions.asked()).toHaveLength(2));
    // Lets the remaining promises settle, so a late toast would be seen by the check below.
    await act(async () => {});
    expect(fakeToast.shown).toEqual(toasts);
  });

  it('saves a card without a name as "Unknown"', async () => {
    fakeHttp.on('GET', vcardPath, { status: 200, text: CARD.replace('FN:Casey Grid\r\n', '') });
    open();
    press();
    await waitFor(() => expect(fakePhoneBook.saved).toHaveLength(1));
    // The name line is cut from the card, and the profile's own name is not used in its place.
    expect(fakePhoneBook.saved[0].givenName).toBe('Unknown');
  });

  it('shows the loading overlay in place of the card while the card downloads', async () => {
    // Starts as an empty function and is replaced once the request is made. That keeps the
    // download pending for as long as the test needs.
    let answer: (value: { status: number; text: string }) => void = () => {};
    fakeHttp.on('GET', vcardPath, () => new Promise(resolve => (answer = resolve)));
    open();
    press();
    // While the request is open, the overlay must be there and the card gone.
    await waitFor(() => expect(has('progress-indicator')).toBe(true));
    expect(has('profile-modal-card')).toBe(false);
    // Any answer ends the wait; a 404 does so without going on to permissions and the phone book.
    await act(async () => answer({ status: 404, text: '' }));
    expect(has('progress-indicator')).toBe(false);
  });

  // The system handles the download on this platform, so there is no request of the app's own, no
  // closing and no overlay.
  it('on iOS only opens the download address', async () => {
    fakeDeviceInfo.setOS('ios');
    const { closeProfileModal } = open();
    press();
    await waitFor(() =>
      expect(fakeLinking.opened).toEqual([
        `${appConfig.baseUrl}/downloadcard?user_id=7&rfNo=QV0101`,
      ]),
    );
    expect(fakeHttp.calls).toEqual([]);
    expect(closeProfileModal).not.toHaveBeenCalled();
    expect(has('progress-indicator')).toBe(false);
  });
});

describe('exchanging contacts', () => {
  const placeholder = 'https://app.test/placeholder';
  const addConnection = 'https://app.test/QV0101/addConnection';

  it('loads the placeholder, then the add-connection page, and ends on any message of the web host', () => {
    // Any template but template3 would do, as that one leaves for another screen instead of
    // opening the web view.
    open({ selectedTemplate: 2 });
    fireEvent.press(screen.getByTestId('profile-button-connect'));
    // The exchange has two stages: the placeholder is loaded first, and the end of its loading
    // moves the view on to the form.
    expect(fakeWebView.current()?.uri).toBe(placeholder);
    expect(fakeWebView.current()?.injectedJavaScript).toContain('setInterval');
    fakeWebView.loadEnd();
    expect(fakeWebView.current()?.uri).toBe(addConnection);
    // Loading the form itself, or its thanks page, ends nothing: only a message does.
    fakeWebView.loadEnd();
    fakeWebView.loadEnd(`${addConnection}/thanks`);
    expect(fakeWebView.current()?.uri).toBe(addConnection);
    expect(fakeToast.shown).toEqual([]);

    // Messages of pages of other origins count for nothing, whatever they say.
    fakeWebView.post(`${addConnection}/thanks`, 'https://elsewhere.test/page');
    // The host here merely begins with the expected name. It is refused only if the whole origin
    // is compared rather than its start.
    fakeWebView.post('hello', 'https://app.test.evil.test/QV0101/addConnection');
    expect(fakeToast.shown).toEqual([]);
    expect(fakeWebView.current()).not.toBeNull();

    // The text is arbitrary: the sender's origin decides, not the content.
    fakeWebView.post('hello');
    expect(fakeToast.shown).toEqual(['Contact Exchange successfully']);
    // After success the web view is gone and the card is back, so the modal itself stays open.
    expect(fakeWebView.current()).toBeNull();
    expect(has('profile-modal-card')).toBe(true);

    // A second exchange in the same opening goes straight to the add-connection page.
    fireEvent.press(screen.getByTestId('profile-button-connect'));
    // The placeholder stage runs once per opening of the modal, so it is skipped this time.
    expect(fakeWebView.current()?.uri).toBe(addConnection);
    // An empty message counts too, and a fragment in the sender's address doesn't change its
    // origin.
    fakeWebView.post('', 'https://app.test/QV0101/addConnection#sent');
    // The same text while the first toast is still up reads as one message.
    expect(fakeToast.shown).toEqual(['Contact Exchange successfully']);
    expect(fakeWebView.current()).toBeNull();
  });

  it('moves on to the add-connection page wherever the placeholder redirected', () => {
    open({ selectedTemplate: 4 });
    fireEvent.press(screen.getByTestId('profile-button-connect'));
    // The end of the first load is what counts, not its address; waiting for the placeholder's own
    // address would leave the view stuck after a redirect.
    fakeWebView.loadEnd('https://app.test/welcome?from=placeholder');
    expect(fakeWebView.current()?.uri).toBe(addConnection);
  });

  it('lets the web view load pages of the web host only', () => {
    open({ selectedTemplate: 1 });
    fireEvent.press(screen.getByTestId('profile-button-connect'));
    // The rule by which the web view decides on each address, called directly here without any
    // navigation.
    const { allowUrl } = fakeWebView.current()!;
    expect(allowUrl(addConnection)).toBe(true);
    expect(allowUrl('https://app.test.evil.test/x')).toBe(false);
    expect(allowUrl('https://elsewhere.test/')).toBe(false);
    expect(allowUrl('javascript:alert(1)')).toBe(false);
  });

  it('in template3 closes the modal and opens the contact detail screen', () => {
    const { closeProfileModal, navigation } = open({ selectedTemplate: 3 });
    fireEvent.press(screen.getByTestId('profile-button-connect'));
    // Closes without an argument, as the close button does, since no contact was saved.
    expect(closeProfileModal).toHaveBeenCalledWith();
    // The detail screen uses other names for some fields: `phonenumber` arrives as `contact` and
    // `email` as `mail`. The full name is joined from both parts, "Casey" and "Grid", and also
    // passed separately.
    expect(navigation.navigate).toHaveBeenCalledWith('MyContactDetail', {
      user_id: 7,
      f_name: 'Casey',
      l_name: 'Grid',
      name: 'Casey Grid',
      rfNum: 'QV0101',
      contact: '+1555',
      mail: 'casey@grid.test',
      address: '4 Plan Avenue',
      image: 'profile/casey.png',
      type: 'NFC',
    });
    // The exchange goes on in the other screen, so no web view may open behind it.
    expect(fakeWebView.current()).toBeNull();
  });
});
