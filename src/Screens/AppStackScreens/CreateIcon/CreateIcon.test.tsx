/*
 * Tests the icon form in two layers. The first calls the check and the form builder directly with
 * plain values. The second renders the screen, fills it in through the fake image picker and
 * presses SUBMIT, then reads the recorded requests, the toasts and the store. Replies have to be
 * registered before the form is filled, because filling it also submits it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { json } from '@/platform/http/fake';
import { changeActiveProfile, store } from '@/store';
import { fakeHttp, fakeImagePicker, fakeToast } from '@/test/fakes';
import { renderSignedIn, settle, signIn } from '../testing/renderSignedIn';
import { CreateIcon } from './CreateIcon';
import { BAD_LINK, ICON_CREATED, PICK_IMAGE, checkIcon, iconForm } from './createIconForm';

const PICTURE = { name: 'icon.png', type: 'image/png', uri: 'file:///icon.png' };

describe('the new icon checks', () => {
  it.each([
    [
      'blanks as name and no picture',
      { name: '  ', image: null },
      'icon name is required',
      PICK_IMAGE,
    ],
    ['a name and no picture', { name: 'Blog', image: null }, '', PICK_IMAGE],
    ['a script link', { name: 'Blog', link: 'javascript:alert(1)' }, '', BAD_LINK],
    ['an app scheme link', { name: 'Blog', link: 'intent://x' }, '', BAD_LINK],
    ['a web link', { name: 'Blog', link: ' https://blog.test ' }, '', ''],
    ['a phone link', { name: 'Blog', link: 'tel:+1555' }, '', ''],
    ['an empty link', { name: 'Blog', link: '' }, '', ''],
  ])('%s', (_, given, nameError, toast) => {
    // Each row overrides only what it tests. A row without an image gets PICTURE, while an
    // explicit null replaces it, so the link rows get past the picture check.
    const input = { link: '', mediaType: 'text', image: PICTURE, ...given };
    expect(checkIcon(input)).toEqual({ nameError, toast });
  });

  it('sends trimmed texts and never the text "null" or "undefined"', () => {
    // The link is a single space, so trimming must leave an empty value part rather than drop the
    // part.
    const form = iconForm({ name: ' Blog ', link: ' ', mediaType: 'pdf', image: PICTURE }, 'Other');
    expect(form.parts).toEqual([
      ['first_name', 'Blog'],
      ['value', ''],
      ['image', PICTURE],
      ['type', 'Other'],
      ['media_type', 'pdf'],
    ]);
  });
});

/**
 * Signs in, picks a picture, types both texts and submits. The business profile is made active
 * before rendering, which is why the sent type is later expected to be Business.
 */
async function fill(name: string, link: string) {
  signIn({ id: 1 });
  store.dispatch(changeActiveProfile('businessData'));
  await renderSignedIn('CreateIcon', CreateIcon, { others: ['Home'] });
  // The answer is set before the gallery button is pressed, since that press asks the picker for
  // it.
  fakeImagePicker.answerWith({
    assets: [{ fileName: 'icon.png', type: 'image/png', uri: PICTURE.uri }],
  });
  fireEvent.press(screen.getByTestId('icon-image'));
  await settle();
  fireEvent.press(screen.getByTestId('image-picker-gallery'));
  await settle();
  fireEvent.changeText(screen.getByPlaceholderText('Icon name'), name);
  fireEvent.changeText(screen.getByPlaceholderText('please enter base url...'), link);
  fireEvent.press(screen.getByText('SUBMIT'));
  // A successful submit sends a second request from the first one's answer, so this wait is given
  // a larger count than the earlier ones.
  await settle(5);
}

describe('creating an icon', () => {
  it('creates it for the active kind and reloads that kind links', async () => {
    const links = [{ id: 9, name: 'Blog', value: 'https://blog.test', media_for: 'Business' }];
    fakeHttp.on('POST', '/auth/addmedia', json(200, { status: 1 }));
    fakeHttp.on('POST', '/getProfileInfo', json(200, { data: { mediaName: links } }));
    await fill('Blog', 'https://blog.test');
    const parts = (fakeHttp.callsTo('/auth/addmedia')[0].body as { parts: unknown[][] }).parts;
    expect(parts.map(p => p[0])).toEqual(['first_name', 'value', 'image', 'type', 'media_type']);
    expect(parts[3]).toEqual(['type', 'Business']);
    expect(screen.getByText(ICON_CREATED)).toBeTruthy();
    // The link's value is a real address, not the text "null", so the list reaches the store
    // unchanged.
    expect(store.getState().user.mediaInfo).toEqual(links);
  });

  it.each([
    [
      'a refusal with a message',
      json(200, { status: 0, message: 'Icon limit reached' }),
      ['Icon limit reached'],
    ],
    [
      'a field error',
      json(422, { error: { message: 'The icon name is required.' } }),
      ['The icon name is required.'],
    ],
  ])('%s shows no pop-up and reloads nothing', async (_, reply, toasts) => {
    fakeHttp.on('POST', '/auth/addmedia', reply);
    // An empty link passes the checks, so the request is really sent and the reply decides the
    // outcome.
    await fill('Blog', '');
    expect(screen.queryByText(ICON_CREATED)).toBeNull();
    expect(fakeHttp.callsTo('/getProfileInfo')).toHaveLength(0);
    expect(fakeToast.shown).toEqual(toasts);
  });

  it('a link of another scheme is not sent', async () => {
    await fill('Blog', 'javascript:alert(1)');
    // The check stops the submit before any request, so no reply is registered here.
    expect(fakeHttp.callsTo('/auth/addmedia')).toHaveLength(0);
    expect(fakeToast.shown).toEqual([BAD_LINK]);
  });
});
