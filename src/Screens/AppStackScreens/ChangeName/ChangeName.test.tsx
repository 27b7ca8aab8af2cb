/*
 * Checks the name screen from typing to its effects: field errors, the form sent, the names
 * stored, the chat user's display name and the way back to Home. Each case signs in the same
 * owner, seeds one chat user, mounts the screen and presses UPDATE. The HTTP answers and the chat
 * database are fakes, while the store is the real one, so a case can compare all three after a
 * save.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { json } from '@/platform/http/fake';
import { changeActiveProfile, store } from '@/store';
import { fakeCloudDatabase, fakeHttp } from '@/test/fakes';
import { renderSignedIn, settle, signIn, testNavigation } from '../testing/renderSignedIn';
import { ChangeName, NAME_SAVED } from './ChangeName';

// The profile record's own id differs from the account's, which keys the chat user.
const owner = {
  id: 71,
  user_id: 1,
  first_name: 'Demo',
  last_name: 'User',
  BannerType: 'color',
  job: 'Designer',
};

/**
 * The chat user is seeded under the account id 1, not the profile record's 71, so a rename under
 * the wrong key would be noticed. The user data is saved after the slot change, so the screen
 * opens with this owner's names in both slots. All of it precedes the mount, because the fields
 * read the names once.
 */
async function open(slot: 'personalData' | 'businessData' = 'personalData') {
  signIn(owner);
  if (slot !== 'personalData') store.dispatch(changeActiveProfile(slot));
  store.dispatch({ type: 'SAVE_USER', payload: { userData: owner } });
  fakeCloudDatabase.seed('users/1', { id: '1', displayName: 'Demo User' });
  await renderSignedIn('ChangeName', ChangeName, { others: ['Home'] });
}

function type(first: string, last: string) {
  fireEvent.changeText(screen.getByPlaceholderText('first name'), first);
  fireEvent.changeText(screen.getByPlaceholderText('last name'), last);
}

async function update() {
  fireEvent.press(screen.getByText('UPDATE'));
  await settle();
}

/**
 * Takes the first upload only and gives undefined when none was sent; its parts are name and value
 * pairs in the order they were added.
 */
const sentForm = () =>
  fakeHttp.callsTo('/auth/upload-profileimages')[0]?.body as {
    parts: Array<[string, string]>;
  };

describe('checking the names', () => {
  // Names made only of spaces count as missing, just as empty ones do.
  it.each([
    ['', '', 'first name is required', 'last name is required'],
    ['   ', ' ', 'first name is required', 'last name is required'],
    ['Ann', '', '', 'last name is required'],
    ['', 'Lee', 'first name is required', ''],
  ])('%j %j shows %j and %j and sends nothing', async (first, last, e1, e2) => {
    await open();
    type(first, last);
    await update();
    // An empty expectation means the error must be absent, so a fault in one field may not mark
    // the other.
    if (e1) expect(screen.getByText(e1)).toBeTruthy();
    else expect(screen.queryByText('first name is required')).toBeNull();
    if (e2) expect(screen.getByText(e2)).toBeTruthy();
    else expect(screen.queryByText('last name is required')).toBeNull();
    expect(fakeHttp.callsTo('/auth/upload-profileimages')).toHaveLength(0);
  });

  it('clears a field error at its next keystroke', async () => {
    await open();
    type('', '');
    await update();
    // Typing in the first field clears that field's error alone; the last name was not touched and
    // keeps its own.
    fireEvent.changeText(screen.getByPlaceholderText('first name'), 'A');
    expect(screen.queryByText('first name is required')).toBeNull();
    expect(screen.getByText('last name is required')).toBeTruthy();
  });
});

describe('saving the names', () => {
  it('sends the trimmed names in order, stores the saved ones and renames the chat user', async () => {
    fakeHttp.on(
      'POST',
      '/auth/upload-profileimages',
      json(200, { message: 'success', data: { first_name: 'Ann', last_name: 'Lee' } }),
    );
    await open();
    type('  Ann ', ' Lee  ');
    // The preview shows the raw text: the typed spaces and the joining one stay, while the form
    // below carries trimmed names.
    expect(screen.getByText('  Ann   Lee  ')).toBeTruthy();
    await update();
    expect(sentForm().parts).toEqual([
      ['name', 'Ann'],
      ['lastName', 'Lee'],
      ['BannerType', 'color'],
      ['type', 'Personal'],
    ]);
    expect(store.getState().user.userData).toMatchObject({ first_name: 'Ann', last_name: 'Lee' });
    // The display name joins the saved names with one space, and no record may appear under the
    // profile's id 71.
    expect(fakeCloudDatabase.read('users/1')?.displayName).toBe('Ann Lee');
    expect(fakeCloudDatabase.read('users/71')).toBeUndefined();
    expect(screen.getByText(NAME_SAVED)).toBeTruthy();
    // Pressing the dialog's text closes it, and closing is what leads to Home.
    fireEvent.press(screen.getByText(NAME_SAVED));
    await settle();
    expect(testNavigation.getCurrentRoute()?.name).toBe('Home');
  });

  it('stores the typed names when the answer lacks them; the business kind keeps the chat name', async () => {
    // A success without names in its data makes the screen fall back on what was typed.
    fakeHttp.on('POST', '/auth/upload-profileimages', json(200, { message: 'success', data: {} }));
    await open('businessData');
    type('Bo', 'Biz');
    await update();
    expect(sentForm().parts[3]).toEqual(['type', 'Business']);
    expect(store.getState().user.userData).toMatchObject({ first_name: 'Bo', last_name: 'Biz' });
    // Only a save of the personal profile renames the chat user, so the seeded name remains.
    expect(fakeCloudDatabase.read('users/1')?.displayName).toBe('Demo User');
  });

  // The first answer arrives with HTTP status 200 and is still no success, because the message
  // decides; the second fails as a request.
  it.each([
    ['an answer other than success', json(200, { message: 'failed' })],
    ['a refusal', json(422, { error: { message: 'Invalid' } })],
  ])('%s changes nothing and shows no dialog', async (_, answer) => {
    fakeHttp.on('POST', '/auth/upload-profileimages', answer);
    await open();
    type('Ann', 'Lee');
    await update();
    expect(store.getState().user.userData.first_name).toBe('Demo');
    expect(screen.queryByText(NAME_SAVED)).toBeNull();
    expect(fakeCloudDatabase.read('users/1')?.displayName).toBe('Demo User');
  });
});
