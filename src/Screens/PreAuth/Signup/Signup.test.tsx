/*
 * Drives the sign-up screen through the real store and navigator, with fakes in place of the
 * network, secure store, cloud database and other device services. The tests type into the form,
 * press NEXT and then look at what left the app: requests, toasts, stored values and the focused
 * route. They cover the local checks, an accepted registration with its follow-up calls, the
 * refused and failed answers, and the hardware back button. Each test relies on the reset and the
 * two canned answers set up before it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appConfig } from '@/config/appConfig';
import { json } from '@/platform/http/fake';
import { MultipartForm } from '@/platform/http';
import { logOut, store } from '@/store';
import {
  fakeAlerts,
  fakeCloudDatabase,
  fakeCrashReporter,
  fakeHardwareBack,
  fakeHttp,
  fakeLinking,
  fakeSecureStore,
  fakeToast,
} from '@/test/fakes';
import { focused, preAuthRoutes, renderPreAuth } from '../preAuthTesting';

/**
 * Appears in two forms below: raw in the bearer headers, and JSON-encoded, with quotes, in the
 * secure store.
 */
const TOKEN = 'a'.repeat(80);
/**
 * The accepted answer. Refusal cases spread it and knock out one field each, so keep it complete.
 * The id is a number here, while the crash reporter and the cloud record must receive the text
 * '10000'.
 */
const answer = {
  status: true,
  message: 'User registered successfully',
  token: TOKEN,
  userData: {
    id: 10000,
    first_name: 'Ada',
    last_name: 'Byron',
    email: 'ada@quorvel.test',
    image: null,
  },
  rfnumber: [],
  user_type: 'individual',
  additionalProfile: 0,
};
/**
 * The first value is the text 'null', not a real null, so that the conversion done before the
 * links reach the store is exercised.
 */
const links = [
  { id: 1, name: 'Instagram', value: 'null' },
  { id: 2, name: 'Website', value: 'https://ada.test' },
];

// The store is one module-level object shared by the tests, so a user signed in by one test would
// still be signed in for the next. The two canned answers serve the requests that follow an
// accepted registration.
beforeEach(() => {
  store.dispatch(logOut());
  fakeHttp.on('GET', '/generate_firebase_token', json(200, { access_token: 'push-access' }));
  fakeHttp.on('POST', '/getProfileInfo', json(200, { status: true, data: { mediaName: links } }));
});

/**
 * Login sits beneath Signup, which gives the back button somewhere to go; params stand for what
 * the opener passes, such as rfNumber.
 */
const openSignup = (params?: object) =>
  renderPreAuth([{ name: 'Login' }, { name: 'Signup', params }]);

/**
 * Fills the seven fields so that the checks pass. The password has blanks around it and its
 * confirmation has none: the form is valid only because both are trimmed before they are compared.
 * The terms box is left alone.
 */
function fillValidForm() {
  const type = (placeholder: string, text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  type('First Name', 'Ada');
  type('Last Name', 'Byron');
  type('Mobile', '5550001111');
  type('Email', 'ada@quorvel.test');
  type('Confirm email', 'ada@quorvel.test');
  type('Password', ' Secret1 ');
  type('Confirm password', 'Secret1');
}

/**
 * The empty async act lets promises started by the press settle, and their state updates render,
 * before the test goes on.
 */
const pressNext = async () => {
  fireEvent.press(screen.getByText('NEXT'));
  await act(async () => {});
};
/**
 * Gives undefined when no registration was sent, hence the optional chaining at its uses.
 */
const registerForm = () => fakeHttp.callsTo('/register')[0]?.body as MultipartForm | undefined;

describe('sign-up form', () => {
  it('shows only the error lines when fields are invalid and the terms unaccepted', async () => {
    await openSignup();
    await pressNext();
    // Three of the messages stand for the whole set. The terms are unaccepted as well, yet no
    // toast may appear: the field checks return before the terms are looked at.
    expect(screen.getByText('First name is required')).toBeTruthy();
    expect(screen.getByText('Mobile number is required')).toBeTruthy();
    expect(screen.getByText('Password is required.')).toBeTruthy();
    expect(fakeToast.shown).toEqual([]);
    expect(fakeHttp.callsTo('/register')).toHaveLength(0);
  });

  it('asks for the terms when the form is valid', async () => {
    await openSignup();
    fillValidForm();
    await pressNext();
    expect(fakeToast.shown).toEqual(['Please Accept Terms & Condtions']);
    expect(fakeHttp.callsTo('/register')).toHaveLength(0);
  });

  // Both rows edit the first field of a pair, not the confirm field that shows the message. This
  // is the case that needs the extra confirm key in ERRORS_CLEARED_BY.
  it.each([
    ['Password', 'Confirm password', 'Password is not matched'],
    ['Email', 'Confirm email', 'Email is not matched'],
  ])('editing "%s" clears the mismatch under "%s"', async (field, confirm, message) => {
    await openSignup();
    fireEvent.changeText(screen.getByPlaceholderText(field), 'first@x.test');
    fireEvent.changeText(screen.getByPlaceholderText(confirm), 'other@x.test');
    await pressNext();
    expect(screen.getByText(message)).toBeTruthy();
    // The message goes because of the edit itself; no check runs again until NEXT is pressed.
    fireEvent.changeText(screen.getByPlaceholderText(field), 'other@x.test');
    expect(screen.queryByText(message)).toBeNull();
  });

  it('opens the policy pages without flipping the terms box', async () => {
    await openSignup();
    fireEvent.press(screen.getByText('Terms & Contions'));
    fireEvent.press(screen.getByText('Privacy Policy'));
    await act(async () => {});
    expect(fakeLinking.opened).toEqual([
      appConfig.TERMS_CONDITIONS_URL,
      appConfig.PRIVACY_POLICY_URL,
    ]);
    // The links lie outside the pressables that flip the box, so two link presses must leave it
    // unticked. The next press shows that the box does still work.
    expect(screen.getByTestId('terms-not-accepted')).toBeTruthy();
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    expect(screen.getByTestId('terms-accepted')).toBeTruthy();
  });
});

describe('registration', () => {
  async function register(params?: object) {
    await openSignup(params);
    fillValidForm();
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    await pressNext();
    // A second flush, because an accepted answer starts a chain of its own: the token write, then
    // the push token read, then the cloud record and the link request.
    await act(async () => {});
  }

  it('signs the new user in and hands over to the set-up wizard', async () => {
    fakeHttp.on('POST', '/register', json(200, answer));
    await register({ rfNumber: 'QV0003' });

    // The order is compared as well as the names, with rfnumber last.
    expect(registerForm()?.parts.map(([name]) => name)).toEqual([
      'first_name',
      'last_name',
      'email',
      'email_confirmation',
      'password',
      'phonenumber',
      'rfnumber',
    ]);
    // The field was typed as ' Secret1 ', so this shows that the trimmed text is what gets sent.
    expect(registerForm()?.get('password')).toBe('Secret1');
    expect(registerForm()?.get('rfnumber')).toBe('QV0003');

    expect(focused()).toEqual({
      chain: ['AuthSetupStack', 'SetupScreen'],
      params: { mode: 'SETUP' },
    });
    // Sign-up stays beneath the wizard, as it was left.
    expect(preAuthRoutes()).toEqual(['Login', 'Signup']);

    const state = store.getState().user;
    expect(state.loggedIn).toBe(true);
    expect(state.userData.first_name).toBe('Ada');
    expect(fakeSecureStore.data.get('token')).toBe(JSON.stringify(TOKEN));

    // The link list goes out after the token was stored, with it, and without a body.
    const linkCall = fakeHttp.callsTo('/getProfileInfo')[0];
    // Only a token already stored by this sign-up can appear here, so the header shows that the
    // request waited for the write.
    expect(linkCall.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(linkCall.body).toBeUndefined();
    expect(state.mediaInfo.map(l => l.value)).toEqual([null, 'https://ada.test']);

    expect(fakeHttp.callsTo('/generate_firebase_token')[0].headers.Authorization).toBe(
      `Bearer ${TOKEN}`,
    );
    // The account's null image becomes '' in the record. No push token was stored in this test, so
    // the device's entry is present with null.
    expect(fakeCloudDatabase.read('users/10000')).toMatchObject({
      id: '10000',
      displayName: 'Ada',
      image: '',
      email: 'ada@quorvel.test',
      authDeviceId: ['device-test-1'],
      fcmToken: { 'device-test-1': null },
    });
    expect(fakeCrashReporter.userId).toBe('10000');
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });

  it('sends six fields when opened without a tag number', async () => {
    fakeHttp.on('POST', '/register', json(200, answer));
    await register();
    expect(registerForm()?.parts).toHaveLength(6);
    expect(registerForm()?.get('rfnumber')).toBeUndefined();
  });

  // The HTTP status is 200 in each row; only the falsy status in the body marks the refusal, and a
  // missing status counts as one.
  it.each([false, 0, undefined])(
    'a 200 answer with status %p alerts its message and stores nothing',
    async status => {
      fakeHttp.on('POST', '/register', json(200, { status, message: 'Refused.' }));
      await register();
      expect(fakeAlerts.last()).toMatchObject({ message: 'Refused.' });
      expect(focused().chain).toEqual(['PreAuthStack', 'Signup']);
      expect(store.getState().user.loggedIn).toBe(false);
      expect(fakeSecureStore.data.has('token')).toBe(false);
      // The typed text survives a refusal, so the user can correct it and press NEXT again.
      expect(screen.getByPlaceholderText('First Name').props.value).toBe('Ada');
    },
  );

  // Status stays true in these bodies, so they get past isRegistered and are stopped by
  // isUsableLogin. The empty request lists below show that none of the follow-up work began.
  it.each([
    ['without a token', { ...answer, token: undefined }],
    ['with an empty token', { ...answer, token: '' }],
    ['without userData', { ...answer, userData: undefined }],
    ['without userData.id', { ...answer, userData: { ...answer.userData, id: undefined } }],
  ])('a registered answer %s is refused as a login is: nothing stored', async (_case, body) => {
    fakeHttp.on('POST', '/register', json(200, body));
    await register();
    expect(fakeToast.shown).toEqual(['Something went wrong, while communicating with server']);
    expect(focused().chain).toEqual(['PreAuthStack', 'Signup']);
    expect(store.getState().user.loggedIn).toBe(false);
    expect(fakeSecureStore.data.has('token')).toBe(false);
    expect(fakeHttp.callsTo('/getProfileInfo')).toEqual([]);
    expect(fakeHttp.callsTo('/generate_firebase_token')).toEqual([]);
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });

  // Only the first row has the shape error.message.email with a list. The second has a text where
  // the field map would be, and the third has no error object, so both end in the fallback toast.
  it.each([
    [
      'a taken e-mail',
      422,
      { error: { message: { email: ['The email has already been taken.'] } } },
      'The email has already been taken.',
    ],
    ['a plain message', 401, { error: { message: 'Invalid API key.' } }, 'Something went wrong'],
    ['a server error with a message', 500, { message: 'Server error.' }, 'Something went wrong'],
  ])(
    'a failure with %s toasts the e-mail error or a fallback',
    async (_case, status, body, text) => {
      fakeHttp.on('POST', '/register', json(status, body));
      await register();
      expect(fakeToast.shown).toContain(text);
      expect(screen.queryByTestId('progress-indicator')).toBeNull();
      expect(focused().chain).toEqual(['PreAuthStack', 'Signup']);
    },
  );

  it('closes the loading overlay when the call ends without an answer', async () => {
    // The fake rejects instead of answering, which takes the path of a lost connection or a
    // timeout.
    fakeHttp.on('POST', '/register', () => Promise.reject(new Error('Request timed out')));
    await register();
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(fakeToast.shown).toContain('Something went wrong');
  });
});

describe('hardware back on sign-up', () => {
  it('goes back one screen', async () => {
    await openSignup();
    act(() => void fakeHardwareBack.press());
    expect(focused().chain).toEqual(['PreAuthStack', 'Login']);
  });

  // With nothing to go back to, the handler must still report the press as handled; otherwise
  // Android would carry out its default action for the button and leave the app.
  it('does nothing with no screen beneath, and consumes the press', async () => {
    await renderPreAuth([{ name: 'Signup' }]);
    let handled = false;
    act(() => void (handled = fakeHardwareBack.press()));
    expect(handled).toBe(true);
    expect(focused().chain).toEqual(['PreAuthStack', 'Signup']);
  });

  // Sign-up stays mounted under the wizard, so cleanup on unmount would come too late. The count
  // falls from 1 to 0 because the subscription follows focus.
  it('lets go of the button once the set-up wizard covers it', async () => {
    fakeHttp.on('POST', '/register', json(200, answer));
    await openSignup();
    expect(fakeHardwareBack.subscriberCount()).toBe(1);
    fillValidForm();
    fireEvent.press(screen.getByTestId('terms-checkbox'));
    await pressNext();
    await act(async () => {});
    expect(focused().chain).toEqual(['AuthSetupStack', 'SetupScreen']);
    expect(fakeHardwareBack.subscriberCount()).toBe(0);
  });
});
