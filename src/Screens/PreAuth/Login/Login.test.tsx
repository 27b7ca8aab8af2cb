/*
 * Runs the login screen inside the whole app, with the backend, secure store, cloud database,
 * crash reporter and hardware back button replaced by fakes. Most tests open the app, fill and
 * submit the form, then compare the request log, the store and the current route chain. Much of it
 * is about order: the token must be written before requests that need it, and links are asked for
 * after the profile set. Tests that depend on such an order hold back a write or an answer and
 * release it by hand. Default answers describe a successful login, and single tests override them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigationRef, setRouteLoader } from '@/app/navigation/navigationService';
import { json } from '@/platform/http/fake';
import { GENERIC_ERROR } from '@/services/sendApiCall';
import { store } from '@/store';
import {
  fakeAppExit,
  fakeCloudDatabase,
  fakeConnectivity,
  fakeCrashReporter,
  fakeHardwareBack,
  fakeHttp,
  fakeSecureStore,
  fakeToast,
} from '@/test/fakes';
import { advance, currentChain, currentParams, renderApp, resetApp } from '@/test/renderApp';

/**
 * Both profiles share id 7 but differ in job and name, so a test can tell from the store which of
 * them was taken.
 */
const personal = { id: 7, type: 'Personal', first_name: 'Ann', job: 'Personal job' };
const business = { id: 7, type: 'Business', first_name: 'Ann B', job: 'Business job' };

/**
 * The overrides are spread last and win over the defaults, as with `{ defaultprofile: 'Business'
 * }`. The pictures hold the text "1", which the store is expected to turn into null.
 */
function loginAnswer(userData: object = {}) {
  return {
    message: 'Login successfully',
    token: 'tok-1',
    userData: {
      id: 7,
      first_name: 'Ann',
      last_name: 'Lee',
      email: 'ann@example.test',
      image: '1',
      bannerimage: '1',
      bannerlogo: 'logo/a.png',
      defaultprofile: 'Personal',
      ...userData,
    },
    rfnumber: [{ name: 'QV0001', social_type: '' }],
    user_type: 'individual',
  };
}

/**
 * The first link carries the text "null", expected to be stored as a real null. The second names
 * its kind, so the stored links show which profile they were loaded for.
 */
const linksOf = (kind: string) => [
  { id: 1, value: 'null', media_for: kind },
  { id: 2, value: `${kind}-site`, media_for: kind },
];

function backend() {
  fakeHttp.on('GET', '/categorylist', json(200, { data: [{ id: 1, title: 'Sales' }] }));
  fakeHttp.on('GET', '/generate_firebase_token', json(200, { access_token: 'access-1' }));
  fakeHttp.on('POST', '/auth/login', json(200, loginAnswer()));
  fakeHttp.on(
    'POST',
    '/auth/getusertype_list',
    json(200, { status: true, data: { personal, business } }),
  );
  // The answer is built from the form's type field, so asking for the wrong profile brings back
  // visibly wrong links.
  fakeHttp.on('POST', '/getProfileInfo', req => {
    const kind = (req.body as { get(n: string): unknown }).get('type') as string;
    return json(200, { status: true, data: { mediaName: linksOf(kind) } });
  });
  fakeHttp.on('POST', '/auth/get-all-connections', json(200, { connections: [{ id: 1001 }] }));
  fakeHttp.on(
    'POST',
    '/auth/get-connections-by-job-title',
    json(200, { data: { data: [{ title: 'Sales', data: [] }] } }),
  );
}

/**
 * Drops everything up to and including /api/v1, so a URL ending in /api/v1/auth/login becomes
 * /auth/login.
 */
const restPath = (url: string) => url.replace(/^.*\/api\/v1/, '');
const paths = () => fakeHttp.calls.map(c => `${c.method} ${restPath(c.url)}`);
/**
 * Needs a login request in the log. Without one, indexOf gives -1 and the slice would hold just
 * the last call.
 */
const callsAfterLogin = () => paths().slice(paths().indexOf('POST /auth/login'));

async function openLogin(initialUrl?: string) {
  await renderApp({ initialUrl });
  // Moves the fake clock past the start-up phase so that the first real screen is showing.
  await advance(2000);
}

/**
 * The defaults match the accepted login; tests of the form pass their own texts, empty ones
 * included.
 */
async function logIn(email = 'ann@example.test', password = 'Secret@123') {
  fireEvent.changeText(screen.getByPlaceholderText('Email Id'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Password'), password);
  fireEvent.press(screen.getByText('LOGIN'));
  await advance(0);
}

/** Holds the next write of the login token until `release` is called. */
function holdTokenWrite() {
  // Taken before the spy is installed. Calling the spied method from inside the mock would lead
  // back into the mock.
  const setItem = fakeSecureStore.api.setItem;
  let release = () => {};
  jest.spyOn(fakeSecureStore.api, 'setItem').mockImplementation((key, value) => {
    // Other keys are written at once, so holding the token does not block unrelated storage work.
    if (key !== 'token') return setItem(key, value);
    return new Promise<void>(resolve => {
      // The real write starts only on release, and the caller's promise resolves after it, so the
      // token is in the store before the login goes on.
      release = () => void setItem(key, value).then(resolve);
    });
  });
  // Reads `release` when called, not when returned. The variable gets its working function only
  // once the token write has begun; before that, releasing does nothing.
  return () => act(async () => release());
}

beforeEach(() => {
  jest.useFakeTimers();
  resetApp();
  backend();
});
afterEach(() => {
  jest.useRealTimers();
  // Removes the setItem spies, which would otherwise hold or reject token writes in later tests.
  jest.restoreAllMocks();
});

describe('Login form', () => {
  it.each([
    ['both fields empty', '', '', ['Email is required', 'Password is required.']],
    ['the e-mail empty', '', 'Secret@123', ['Email is required']],
    ['the password empty', 'ann@example.test', '', ['Password is required.']],
  ])('with %s shows the error lines and sends nothing', async (_case, email, password, shown) => {
    await openLogin();
    await logIn(email, password);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(paths()).not.toContain('POST /auth/login');
  });

  it('clears a field’s error line when that field is typed in', async () => {
    await openLogin();
    await logIn('', '');
    fireEvent.changeText(screen.getByPlaceholderText('Email Id'), 'a');
    expect(screen.queryByText('Email is required')).toBeNull();
    // The password line must survive, which shows that the two errors are cleared separately.
    expect(screen.getByText('Password is required.')).toBeTruthy();
  });

  // Covers typing as well as focus, because a text can change without a focus event coming first.
  it.each([
    ['focus', 'Email Id', undefined],
    ['focus', 'Password', undefined],
    ['changeText', 'Email Id', 'a'],
    ['changeText', 'Password', 'a'],
  ])('loads the signed-in screens on a %s of %s', async (event, field, text) => {
    await openLogin();
    const load = jest.fn();
    // Installed after the app has opened, so loads made during start-up do not count; the check
    // below confirms that the mock starts untouched.
    setRouteLoader(load);
    expect(load).not.toHaveBeenCalled();
    fireEvent(screen.getByPlaceholderText(field), event, text);
    expect(load).toHaveBeenCalledWith('AppStack');
  });

  // Three blanks are not an empty text, so they pass the required check and become empty only when
  // trimmed for sending.
  it('sends both texts trimmed; an e-mail of blanks goes out empty', async () => {
    await openLogin();
    await logIn('   ', '  Secret@123 ');
    const form = fakeHttp.callsTo('/auth/login')[0].body;
    expect(form).toMatchObject({
      parts: [
        ['email', ''],
        ['password', 'Secret@123'],
      ],
    });
  });
});

describe('Login success', () => {
  it('stores the answer, writes the token, loads everything and opens the Profile tab', async () => {
    await openLogin();
    await logIn();
    // Waits for the cloud database's pending work, since the user record read at the end is
    // written there.
    await act(() => fakeCloudDatabase.settle());

    expect(currentChain()).toEqual(['AppStack', 'Home', 'Profile']);
    expect(currentParams()).toBeUndefined();
    // The whole list is compared in order, so an extra, missing or early request fails the test.
    // The links come last because they wait for the profile set.
    expect(callsAfterLogin()).toEqual([
      'POST /auth/login',
      'GET /generate_firebase_token',
      'POST /auth/getusertype_list',
      'POST /auth/get-all-connections',
      'POST /auth/get-connections-by-job-title',
      'POST /getProfileInfo',
    ]);
    // Every request after the login carries the token it wrote.
    for (const call of fakeHttp.calls.filter(c =>
      /getusertype|connections|ProfileInfo/.test(c.url),
    )) {
      // The filter leaves out the login itself and the firebase token request, neither of which is
      // held to this rule.
      expect(call.headers.Authorization).toBe('Bearer tok-1');
    }
    expect(fakeSecureStore.data.get('token')).toBe('"tok-1"');
    expect(fakeHttp.callsTo('/get-connections-by-job-title')[0].body).toMatchObject({
      parts: [
        ['page', '1'],
        ['page_size', '20'],
        ['type', 'Personal'],
      ],
    });

    const { user, connections } = store.getState();
    expect(user.loggedIn).toBe(true);
    expect(user.activeProfile).toBe('personalData');
    // The text "null" of the first link has become a real null, and the second shows that the
    // Personal links were loaded.
    expect(user.mediaInfo.map(l => l.value)).toEqual([null, 'Personal-site']);
    expect(connections.all_connections).toEqual([{ id: 1001 }]);
    expect(connections.grouped_connections).toEqual([{ title: 'Sales', data: [] }]);
    expect(store.getState().appData.categories).toEqual([{ id: 1, title: 'Sales' }]);
    // The account id is the number 7 in the answer but reaches the crash reporter as text.
    expect(fakeCrashReporter.userId).toBe('7');
    expect(fakeCrashReporter.attributes.email).toBe('ann@example.test');
    expect(fakeCloudDatabase.read('users/7')).toMatchObject({
      displayName: 'Ann Lee',
      email: 'ann@example.test',
      authDeviceId: ['device-test-1'],
      fcmToken: { 'device-test-1': 'push-token-1' },
    });
  });

  it('stores a null picture where the answer says "1"', async () => {
    // With the profile set failing, no profile data is merged over the login answer, so the stored
    // pictures are those of the login itself.
    fakeHttp.on('POST', '/auth/getusertype_list', json(500, {}));
    await openLogin();
    await logIn();
    const { userData } = store.getState().user;
    expect(userData).toMatchObject({ image: null, bannerimage: null, bannerlogo: 'logo/a.png' });
  });

  it('sends no request that needs the token before the token is stored', async () => {
    await openLogin();
    const release = holdTokenWrite();
    await logIn();
    // The firebase token request goes out while the write is still held; the profile and
    // connection requests must wait for it.
    expect(callsAfterLogin()).toEqual(['POST /auth/login', 'GET /generate_firebase_token']);
    await release();
    await advance(0);
    expect(callsAfterLogin()).toContain('POST /auth/getusertype_list');
    expect(currentChain()).toEqual(['AppStack', 'Home', 'Profile']);
  });

  it('asks for the links only once the profile set has ended', async () => {
    // Does nothing until the request arrives and the fake stores the real resolver here; calling
    // it then lets the profile set end.
    let answerProfileSet = () => {};
    fakeHttp.on(
      'POST',
      '/auth/getusertype_list',
      () =>
        new Promise(resolve => {
          answerProfileSet = () =>
            resolve(json(200, { status: true, data: { personal, business } }));
        }),
    );
    // Business is the default profile here, so the links request can show that it follows the
    // answer rather than a fixed Personal.
    fakeHttp.once('POST', '/auth/login', json(200, loginAnswer({ defaultprofile: 'Business' })));
    await openLogin();
    await logIn();
    // The tabs open without waiting for any load.
    expect(currentChain()).toEqual(['AppStack', 'Home', 'Profile']);
    // The profile set is still unanswered at this point, so a links request would have gone out
    // too early.
    expect(paths()).not.toContain('POST /getProfileInfo');
    await act(async () => answerProfileSet());
    await advance(0);
    expect(paths()).toContain('POST /getProfileInfo');
    expect(fakeHttp.callsTo('/getProfileInfo')[0].body).toMatchObject({
      parts: [['type', 'Business']],
    });

    const { user } = store.getState();
    expect(user.activeProfile).toBe('businessData');
    // The job comes from the business record, which proves that the profile set was merged into
    // the stored user.
    expect(user.userData).toMatchObject({ type: 'Business', job: 'Business job' });
    expect(user.mediaInfo.map(l => l.value)).toEqual([null, 'Business-site']);
  });

  // A 401 with an error body counts as an answered request, so the step that loads the links still
  // runs. The 503 in the next test does not.
  it('still loads the links when the profile set fails', async () => {
    fakeHttp.on('POST', '/auth/getusertype_list', json(401, { error: { message: 'No' } }));
    await openLogin();
    await logIn();
    expect(paths()).toContain('POST /getProfileInfo');
  });

  it('loads no links when the profile-set request ends without an answer', async () => {
    fakeHttp.on('POST', '/auth/getusertype_list', json(503, {}));
    await openLogin();
    await logIn();
    expect(paths()).toContain('POST /auth/getusertype_list');
    expect(paths()).not.toContain('POST /getProfileInfo');
    // With no profile set received, the active profile is still the personal one named in the
    // login answer.
    expect(store.getState().user.activeProfile).toBe('personalData');
  });

  it('hands the tag number it was opened with to the Profile tab', async () => {
    fakeHttp.on(
      'GET',
      '/QV0003',
      json(200, { status: false, message: 'This tag is not register with any user' }),
    );
    await openLogin('quorvel://app/QV0003');
    fireEvent.press(screen.getByText('Link with existing account'));
    expect(currentParams()).toEqual({ rfNumber: 'QV0003' });
    // Opening the app by the tag has already looked the number up, so the later check allows for
    // exactly one more.
    const lookups = fakeHttp.callsTo('/QV0003').length;
    await logIn();
    expect(currentChain()).toEqual(['AppStack', 'Home', 'Profile']);
    // The Profile tab looks the number up once and takes it off the route.
    expect(fakeHttp.callsTo('/QV0003')).toHaveLength(lookups + 1);
    expect(currentParams()).toEqual({ rfNumber: null });
  });
});

describe('Login refused', () => {
  // Success is judged by the message, not by the HTTP status: this 200 carries only an error text.
  // The firebase token request is sent all the same.
  it('a 200 answer without a message stays with the server text, renewal started', async () => {
    fakeHttp.on('POST', '/auth/login', json(200, { error: { message: 'Account blocked' } }));
    await openLogin();
    await logIn();
    expect(fakeToast.shown).toEqual(['Account blocked']);
    expect(paths()).toContain('GET /generate_firebase_token');
    expect(currentChain()).toEqual(['PreAuthStack', 'Login']);
    expect(screen.getByDisplayValue('ann@example.test')).toBeTruthy();
    expect(store.getState().user.loggedIn).toBe(false);
  });

  // Each answer still has its success message, so the refusal can come only from the missing token
  // or id. The last row replaces the whole userData object, which removes the id.
  it.each([
    ['no token', { ...loginAnswer(), token: undefined }],
    ['an empty token', { ...loginAnswer(), token: '' }],
    ['no account id', { ...loginAnswer(), userData: { first_name: 'Ann' } }],
  ])('an answer with %s signs nobody in', async (_case, answer) => {
    fakeHttp.on('POST', '/auth/login', json(200, answer));
    await openLogin();
    await logIn();
    expect(fakeToast.shown).toEqual([GENERIC_ERROR]);
    expect(currentChain()).toEqual(['PreAuthStack', 'Login']);
    expect(store.getState().user.loggedIn).toBe(false);
    // Nothing may reach the secure store, or a later start could find a token for a login that
    // never completed.
    expect(fakeSecureStore.data.has('token')).toBe(false);
    expect(paths()).not.toContain('POST /auth/getusertype_list');
  });

  it.each([
    ['a wrong password', 401, 'Invalid email or password'],
    ['a rate-limited account', 429, 'Too many login attempts. Please try again in a minute.'],
  ])('%s shows the server text once and keeps the fields', async (_name, status, text) => {
    fakeHttp.on('POST', '/auth/login', json(status, { error: { code: status, message: text } }));
    await openLogin();
    await logIn();
    // The REST client and the screen both tell it: the same text reads as one message.
    expect(fakeToast.shown).toEqual([text]);
    expect(screen.getByDisplayValue('ann@example.test')).toBeTruthy();
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });

  it('a token write that fails leaves the user signed out', async () => {
    await openLogin();
    // Installed after start-up and rejects writes for any key, so the login meets the failure when
    // it tries to save its token.
    jest.spyOn(fakeSecureStore.api, 'setItem').mockRejectedValue(new Error('locked'));
    await logIn();
    // The server accepted the login, yet the user is signed in only after the token is stored, so
    // the failed write ends in the generic message.
    expect(fakeToast.shown).toEqual([GENERIC_ERROR]);
    expect(store.getState().user.loggedIn).toBe(false);
    expect(currentChain()).toEqual(['PreAuthStack', 'Login']);
  });

  it('any present message counts as success, not only a text', async () => {
    // A number is present but is not a text, which separates a check for presence from a check for
    // type.
    fakeHttp.on('POST', '/auth/login', json(200, { ...loginAnswer(), message: 1 }));
    await openLogin();
    await logIn();
    expect(store.getState().user.loggedIn).toBe(true);
  });

  it('keeps the overlay up while the token is written, until the tabs open', async () => {
    // Can be set up before the app opens, because writes under other keys pass straight through.
    const release = holdTokenWrite();
    await openLogin();
    await logIn();
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    expect(currentChain()).toEqual(['PreAuthStack', 'Login']);
    await release();
    await advance(0);
    expect(currentChain()).toEqual(['AppStack', 'Home', 'Profile']);
  });

  it('offline: the overlay does not stay up', async () => {
    await openLogin();
    // Set after the form is showing, so start-up ran online and just the login request meets the
    // lost connection.
    fakeConnectivity.set({ isConnected: false });
    await logIn();
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(currentChain()).toEqual(['PreAuthStack', 'Login']);
  });
});

describe('Login navigation and back button', () => {
  it('the sign-up link opens Signup without the tag number', async () => {
    fakeHttp.on(
      'GET',
      '/QV0003',
      json(200, { status: false, message: 'This tag is not register with any user' }),
    );
    await openLogin('quorvel://app/QV0003');
    // This step puts the tag number on the Login route; the sign-up link must then open Signup
    // without passing it on.
    fireEvent.press(screen.getByText('Link with existing account'));
    fireEvent.press(screen.getByText('if you do not have an account?'));
    expect(currentChain()).toEqual(['PreAuthStack', 'Signup']);
    expect(currentParams()).toBeUndefined();
  });

  // Counts exits over three presses: 1 on Login, still 1 after a press on the screen above it, and
  // 2 once Login is shown again.
  it('back closes the app only while Login is the screen shown', async () => {
    await openLogin();
    // True means a handler took the press, here the one that closes the app.
    expect(fakeHardwareBack.press()).toBe(true);
    expect(fakeAppExit.exits()).toBe(1);

    // A screen above Login takes the press itself; the app stays open.
    fireEvent.press(screen.getByText('Forgot Password ?'));
    await advance(0);
    expect(currentChain()).toEqual(['PreAuthStack', 'ForgetPassword']);
    fakeHardwareBack.press();
    await advance(0);
    expect(fakeAppExit.exits()).toBe(1);

    // Back on Login, its handler is there again.
    act(() => navigationRef.navigate('PreAuthStack', { screen: 'Login' }));
    await advance(0);
    expect(currentChain()).toEqual(['PreAuthStack', 'Login']);
    expect(fakeHardwareBack.press()).toBe(true);
    expect(fakeAppExit.exits()).toBe(2);
  });

  it('after a login no back handler of Login stays behind', async () => {
    await openLogin();
    await logIn();
    expect(currentChain()).toEqual(['AppStack', 'Home', 'Profile']);
    fakeHardwareBack.press();
    // A handler left over from Login would have closed the app on this press, so the count must
    // still be zero.
    expect(fakeAppExit.exits()).toBe(0);
  });
});
