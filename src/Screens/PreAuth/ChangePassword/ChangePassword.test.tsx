/*
 * Runs the change-password screen inside the whole app, signed in as account 7 and opened from
 * Settings, with HTTP, alerts, toasts, connectivity and the secure store replaced by fakes. Tests
 * fill both fields, submit, and check the request, the message shown and the screen the user ends
 * on. The default backend accepts the new password; a test that needs another answer registers it
 * before opening the screen. The account and token must be in place before the app is rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef } from '@/app/navigation/navigationService';
import { json } from '@/platform/http/fake';
import { GENERIC_ERROR } from '@/services/sendApiCall';
import { saveUserData, store } from '@/store';
import {
  fakeAlerts,
  fakeConnectivity,
  fakeHardwareBack,
  fakeHttp,
  fakeSecureStore,
  fakeToast,
} from '@/test/fakes';
import { advance, currentChain, renderApp, resetApp } from '@/test/renderApp';

beforeEach(() => {
  jest.useFakeTimers();
  resetApp();
  fakeHttp.on('GET', '/categorylist', json(200, { data: [] }));
  fakeHttp.on('POST', '/auth/getusertype_list', json(200, { data: {} }));
  fakeHttp.on('POST', '/getProfileInfo', json(200, { data: { mediaName: [] } }));
  fakeHttp.on(
    'POST',
    '/auth/update_password',
    json(200, { status: true, message: 'Password updated successfully.' }),
  );
  store.dispatch(saveUserData({ userData: { id: 7 } }));
  // The store keeps the token as JSON text, quotes included; the request header is expected to
  // carry it without them.
  fakeSecureStore.data.set('token', '"tok-7"');
});
afterEach(() => jest.useRealTimers());

/** Settings opens the screen over the signed-in tabs. */
async function openFromSettings() {
  await renderApp();
  await advance(2000);
  // Home with Settings is opened first so that it lies beneath the password screen; going back
  // then has Settings to return to.
  act(() => navigationRef.navigate('AppStack', { screen: 'Home', params: { screen: 'Settings' } }));
  act(() => navigationRef.navigate('PreAuthStack', { screen: 'ChangePassword' }));
  expect(currentChain()).toEqual(['PreAuthStack', 'ChangePassword']);
}

async function submit(password: string, confirm: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Confirm Password'), confirm);
  fireEvent.press(screen.getByText('SUBMIT'));
  await advance(0);
}

describe('Change password', () => {
  // The blanks sit at opposite ends of the two texts, so they match only after trimming, and the
  // form must carry the trimmed values.
  it('sends both texts with the login token; "OK" returns to Settings still signed in', async () => {
    await openFromSettings();
    await submit(' Fresh@1234', 'Fresh@1234 ');
    const [call] = fakeHttp.callsTo('/auth/update_password');
    expect(call.body).toMatchObject({
      parts: [
        ['password', 'Fresh@1234'],
        ['password_confirmation', 'Fresh@1234'],
      ],
    });
    expect(call.headers.Authorization).toBe('Bearer tok-7');
    expect(fakeAlerts.last()).toMatchObject({
      title: '',
      message: 'Password updated successfully.',
      options: { cancelable: false },
    });
    act(() => fakeAlerts.press('OK'));
    expect(currentChain()).toEqual(['AppStack', 'Home', 'Settings']);
    expect(store.getState().user.loggedIn).toBe(true);
    expect(fakeSecureStore.data.get('token')).toBe('"tok-7"');
  });

  it('shows both error lines and sends nothing for invalid texts', async () => {
    await openFromSettings();
    // The empty password fails the required check. The confirmation is long enough, so it reaches
    // the comparison with the empty text and fails there, which gives two different lines at once.
    await submit('', 'Fresh@1234');
    expect(screen.getByText('Password is required.')).toBeTruthy();
    expect(screen.getByText('Password is not same as Confirm password.')).toBeTruthy();
    expect(fakeHttp.callsTo('/auth/update_password')).toEqual([]);
    // Typing clears the error of the edited field only; the mismatch line under the other field
    // stays.
    fireEvent.changeText(screen.getByPlaceholderText('Password'), 'F');
    expect(screen.queryByText('Password is required.')).toBeNull();
    expect(screen.getByText('Password is not same as Confirm password.')).toBeTruthy();
  });

  // Each body arrives with status 200, so the refusal is read from the body alone. An empty object
  // and a bare number have no status and no text, which leads to the generic message.
  it.each([
    ['its own text', { status: false, message: 'Same as the old one' }, 'Same as the old one'],
    ['an error body', { status: 0, error: { message: 'Too weak' } }, 'Too weak'],
    ['no text at all', {}, GENERIC_ERROR],
    ['a bare number', 123, GENERIC_ERROR],
  ])('a refusal with %s shows the plain alert with a text and stays', async (_n, body, text) => {
    fakeHttp.on('POST', '/auth/update_password', json(200, body));
    await openFromSettings();
    await submit('Fresh@1234', 'Fresh@1234');
    expect(fakeAlerts.last()).toMatchObject({ title: 'Alert', message: text });
    expect(currentChain()).toEqual(['PreAuthStack', 'ChangePassword']);
    // Two matches mean both fields kept their text, so the user can correct it and submit again.
    expect(screen.getAllByDisplayValue('Fresh@1234')).toHaveLength(2);
  });

  it.each([
    [
      'a refused status',
      json(422, { error: { message: 'The password confirmation does not match.' } }),
      [
        'something went wrong while updating password!',
        'The password confirmation does not match.',
      ],
    ],
    [
      'a failed transport',
      () => Promise.reject(new Error('down')),
      [
        'something went wrong while updating password!',
        'Something went wrong, while communicating with server',
      ],
    ],
  ])('%s toasts the failure and ends the overlay', async (_case, answer, toasts) => {
    fakeHttp.on('POST', '/auth/update_password', answer as never);
    await openFromSettings();
    await submit('Fresh@1234', 'Fresh@1234');
    // The order counts: the screen's own toast comes first, then the one with the reason for the
    // failure.
    expect(fakeToast.shown).toEqual(toasts);
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });

  it('offline: the overlay does not stay up', async () => {
    await openFromSettings();
    // The connection is cut only after the screen is open, so the start-up requests still get
    // their answers.
    fakeConnectivity.set({ isConnected: false });
    await submit('Fresh@1234', 'Fresh@1234');
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });

  it('the back button returns to Settings', async () => {
    await openFromSettings();
    // False means no handler took the hardware press; the return to Settings is then made with the
    // header's button.
    expect(fakeHardwareBack.press()).toBe(false);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(currentChain()).toEqual(['AppStack', 'Home', 'Settings']);
  });
});
