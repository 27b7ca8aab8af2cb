/*
 * Drives the additional profile screen against a fake HTTP layer and checks what it shows after
 * loading and which form parts it sends on save. Each screen test registers its answers, opens the
 * screen and lets it settle before touching a field. The last cases call the form builder
 * directly, because they concern only how the image value is turned into a part.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { json } from '@/platform/http/fake';
import { fakeHttp, fakeToast } from '@/test/fakes';
import { renderSignedIn, settle, signIn } from '../testing/renderSignedIn';
import { AdditionalProfile, BIO_EMPTY, SAVED_TEXT } from './AdditionalProfile';
import { additionalForm } from './additionalForm';

/**
 * Passing null makes the load fail with a 404. Both routes are registered before rendering, since
 * the screen requests its data as soon as it mounts.
 */
async function open(data: Record<string, unknown> | null) {
  if (data) fakeHttp.on('GET', '/auth/additional-profile-view', json(200, { status: true, data }));
  else fakeHttp.on('GET', '/auth/additional-profile-view', json(404, { error: { message: 'x' } }));
  fakeHttp.on('POST', '/auth/additional-profile', json(200, { status: 1 }));
  signIn({ id: 2 });
  await renderSignedIn('AdditionalProfile', AdditionalProfile);
  await settle();
}

/**
 * Gives the parts of the first save in the order they were appended, or undefined if no save was
 * sent.
 */
const sent = () =>
  (fakeHttp.callsTo('/auth/additional-profile')[0]?.body as { parts: unknown[] } | undefined)
    ?.parts;

describe('the additional profile', () => {
  it('loads the fields, empties numbers left null, and sends them back in order', async () => {
    await open({
      bio: 'Maker',
      image: 'profile/x.png',
      phonenumber: '123',
      phonenumber2: null,
      landlinenumber: 'null',
    });
    expect(screen.getByDisplayValue('Maker')).toBeTruthy();
    // A real null and the text "null" both have to show as an empty input.
    expect(screen.getByPlaceholderText('Phone Number 2').props.value).toBe('');
    expect(screen.getByPlaceholderText('LandLine Number').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('Phone Number 2'), '');
    fireEvent.press(screen.getByText('SAVE'));
    await settle();
    // Comparing the whole list fixes the order of the parts as well as their values, and shows
    // that the emptied numbers are still sent.
    expect(sent()).toEqual([
      ['bio', 'Maker'],
      ['image', 'profile/x.png'],
      ['phonenumber', '123'],
      ['phonenumber2', ''],
      ['landlinenumber', ''],
    ]);
    expect(screen.getByText(SAVED_TEXT)).toBeTruthy();
  });

  it('an empty bio is refused on the screen and sends nothing', async () => {
    await open({ bio: '', phonenumber: '1' });
    fireEvent.press(screen.getByText('SAVE'));
    await settle();
    expect(screen.getByText(BIO_EMPTY)).toBeTruthy();
    expect(sent()).toBeUndefined();
    // Typing alone removes the message; no second save is needed.
    fireEvent.changeText(screen.getByPlaceholderText('Write short bio...'), 'x');
    expect(screen.queryByText(BIO_EMPTY)).toBeNull();
  });

  it('a failed load leaves the fields empty and says so', async () => {
    await open(null);
    expect(fakeToast.shown).toContain('Something went wring');
    expect(screen.getByPlaceholderText('Write short bio...').props.value).toBe('');
  });

  // The field's type allows neither null nor undefined, so the cast below lets the test pass them
  // in as runtime values.
  it.each([[null], [undefined], ['null']])(
    'an image of %j goes as an empty text, never "null" or "undefined"',
    image => {
      const form = additionalForm({
        bio: 'b',
        image: image as never,
        phonenumber: '',
        phonenumber2: '',
        landlinenumber: '',
      });
      expect(form.get('image')).toBe('');
    },
  );

  it('a picked picture goes as a file part', () => {
    const file = { name: 'me.png', type: 'image/png', uri: 'file:///me.png' };
    const form = additionalForm({
      bio: 'b',
      image: file,
      phonenumber: '',
      phonenumber2: '',
      landlinenumber: '',
    });
    expect(form.get('image')).toEqual(file);
  });
});
