/*
 * Runs the whole app on a faked clock, with HTTP, storage, connectivity, app state, toasts and the
 * device lock replaced by fakes, and checks where the splash leads and what it loads. A case first
 * seeds the shared store and the fakes, then renders, then advances the clock, because the
 * start-up reads what is already there when it mounts. Results are read back as the chain of open
 * routes, the recorded requests, the toasts and the store. The three groups differ in that
 * starting state: a saved user, a saved user with app lock on, and no user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { navigate, navigationRef } from '@/app/navigation/navigationService';
import { appConfig } from '@/config/appConfig';
import { json } from '@/platform/http/fake';
import {
  appLock,
  changeActiveProfile,
  changeThemeData,
  saveUserData,
  saveUserMediaInfo,
  saveUserMultiProfile,
  store,
} from '@/store';
import { paletteOf } from '@/theme';
import {
  fakeAppState,
  fakeConnectivity,
  fakeCrashReporter,
  fakeHttp,
  fakeLockScreen,
  fakeStorage,
  fakeToast,
} from '@/test/fakes';
import { advance, currentChain, currentParams, renderApp, resetApp } from '@/test/renderApp';
import { NO_DEVICE_LOCK_TEXT, UNLOCK_TEXT } from './Splash';

/**
 * The tests lean on these values: id 7 must reach the crash reporter as the string '7', and the
 * theme test expects the colours of theme2 for this user.
 */
const authAnswer = {
  message: 'Login successfully',
  userData: { id: 7, email: 'ann@example.test', first_name: 'Ann', selectedtheme_id: 2 },
  rfnumber: [{ name: 'QV0001', social_type: null }],
  user_type: 'individual',
};

/**
 * Default answers for the start-up loads. Some cases register another answer for the same path
 * afterwards and rely on the later one being used.
 */
function backend() {
  fakeHttp.on('GET', '/categorylist', json(200, { data: [{ id: 1, title: 'Sales' }] }));
  fakeHttp.on('POST', '/auth/getusertype_list', json(200, { data: { personal: { id: 7 } } }));
  fakeHttp.on(
    'POST',
    '/getProfileInfo',
    json(200, { data: { mediaName: [{ id: 3, value: 'x' }] } }),
  );
}

/**
 * The match is greedy and drops everything up to and including `/api/v1`, so a GET whose URL ends
 * in `/api/v1/categorylist` reads 'GET /categorylist'. A URL without that part stays whole.
 */
const paths = () => fakeHttp.calls.map(c => `${c.method} ${c.url.replace(/^.*\/api\/v1/, '')}`);

// The clock is faked before anything renders, so the splash's timers run on it. Hooks in the
// nested groups run after this one, so what they dispatch lands on the reset store.
beforeEach(() => {
  jest.useFakeTimers();
  resetApp();
  backend();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('Splash, logged in', () => {
  beforeEach(() => {
    store.dispatch(saveUserData(authAnswer as never));
  });

  it('routes to the Profile tab at 2000 ms, then loads the profile set and links', async () => {
    await renderApp();
    expect(currentChain()).toEqual(['Splash']);
    expect(paths()).toEqual(['GET /categorylist']);
    // 1999 ms and then 1 ms pin the redirect from both sides: a shorter or a longer hold fails.
    await advance(1999);
    expect(currentChain()).toEqual(['Splash']);
    await advance(1);
    expect(currentChain()).toEqual(['AppStack', 'Home', 'Profile']);
    // The comparison is exact, so it fixes the order of the loads and also that the last two wait
    // for the redirect.
    expect(paths()).toEqual([
      'GET /categorylist',
      'POST /auth/getusertype_list',
      'POST /getProfileInfo',
    ]);
    // Index 2 is the third request of the list just checked. No profile kind was chosen in this
    // test, so 'Personal' is what the start falls back on.
    expect(fakeHttp.calls[2].body).toMatchObject({ parts: [['type', 'Personal']] });
    expect(store.getState().user.mediaInfo).toEqual([{ id: 3, value: 'x' }]);
    expect(store.getState().appData.categories).toEqual([{ id: 1, title: 'Sales' }]);
    expect(fakeCrashReporter.userId).toBe('7');
    expect(fakeCrashReporter.attributes.email).toBe('ann@example.test');
    expect(fakeCrashReporter.logs).toContain('App mounted.');
  });

  it('stamps the push token expiry exactly 59 s after the start', async () => {
    // The start time is set before rendering, so the expected value is plain arithmetic:
    // 1700000000000 + 59 × 1000 = 1700000059000, stored as a string.
    jest.setSystemTime(1_700_000_000_000);
    await renderApp();
    expect(fakeStorage.data.get('tokenExpiryTime')).toBe('1700000059000');
  });

  it.each([
    ['personalData', 'Personal'],
    ['businessData', 'Business'],
    ['otherData', 'Other'],
  ] as const)('asks for the links of the active kind %s as type %s', async (slot, type) => {
    store.dispatch(changeActiveProfile(slot));
    await renderApp();
    await advance(2000);
    const linkLoad = fakeHttp.calls.find(c => c.url.endsWith('/getProfileInfo'));
    expect(linkLoad?.body).toEqual({ parts: [['type', type]] });
  });

  describe('a start-up load whose answer has not the expected shape keeps the store', () => {
    // Picks the part of the store that the load under test would write: the links, or the three
    // profile slots together.
    const held = (load: string) => {
      const { mediaInfo, personalData, businessData, otherData } = store.getState().user;
      return load === 'links' ? mediaInfo : { personalData, businessData, otherData };
    };
    // Filled with recognisable values first, so that a load which empties or overwrites them shows
    // up as a difference.
    beforeEach(() => {
      store.dispatch(saveUserMediaInfo([{ id: 5, name: 'Email', value: 'a@b.test' } as never]));
      store.dispatch(
        saveUserMultiProfile({ personal: { id: 7, first_name: 'Ann' }, business: { id: 8 } }),
      );
    });

    // Besides undefined and null, the rows hold strings, a number, an object and an empty array
    // where another shape is expected. Those are all truthy, so a mere presence check would let
    // them through.
    it.each([
      ['links', '/getProfileInfo', { data: { mediaName: undefined } }],
      ['links', '/getProfileInfo', { data: { mediaName: null } }],
      ['links', '/getProfileInfo', { data: { mediaName: 'x' } }],
      ['links', '/getProfileInfo', { data: { mediaName: { id: 1 } } }],
      ['profile set', '/auth/getusertype_list', { data: { personal: 'x' } }],
      ['profile set', '/auth/getusertype_list', { data: { business: 3, other: [] } }],
      ['profile set', '/auth/getusertype_list', { data: 'Something went wrong' }],
    ])('%s from %s answered %j', async (load, path, answer) => {
      fakeHttp.on('POST', path, json(200, answer));
      const before = held(load);
      await renderApp();
      await advance(2000);
      // Proves the request was really sent; without this, a load that never ran would also leave
      // the store unchanged and pass.
      expect(fakeHttp.calls.map(c => c.url)).toContainEqual(expect.stringContaining(path));
      expect(held(load)).toEqual(before);
    });
  });

  it('carries the tag number of a starting tag link to the Profile tab', async () => {
    await renderApp({ initialUrl: 'quorvel://app/QV0002' });
    await advance(2000);
    expect(currentChain()).toEqual(['AppStack', 'Home', 'Profile']);
    // The Profile tab looks the number up once and takes it off the route.
    expect(fakeHttp.callsTo('/QV0002').map(c => c.method)).toEqual(['GET']);
    // The parameter stays on the route with the value null rather than being removed.
    expect(currentParams()).toEqual({ rfNumber: null });
  });

  it('opens a held chat-room link over the Profile tab after the redirect', async () => {
    await renderApp({ initialUrl: 'quorvel://app/chatRoom/R1' });
    expect(currentChain()).toEqual(['Splash']);
    await advance(2000);
    expect(currentChain()).toEqual(['AppStack', 'ChatRoomScreen']);
    expect(currentParams()).toEqual({ groupId: 'R1' });
  });

  it('opened from a notification: no redirect, the queued chat room opens at 2000 ms', async () => {
    // The same order as a notification press in `Root`: the flag goes up first, then the
    // navigation is asked for. Here both happen before the container exists, so the navigation has
    // to be queued.
    appConfig.NotifcationNavigate = true;
    navigate(
      'AppStack',
      { screen: 'ChatRoomScreen', params: { groupId: 'G9' } },
      { fromNotification: true },
    );
    await renderApp();
    await advance(2000);
    expect(currentChain()).toEqual(['AppStack', 'ChatRoomScreen']);
    expect(currentParams()).toEqual({ groupId: 'G9' });
    // The chat room took the splash's place: back can never land on a finished splash.
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['AppStack']);
  });

  it('a notification flag with nothing waiting does not keep the splash up', async () => {
    appConfig.NotifcationNavigate = true;
    await renderApp();
    await advance(2000);
    expect(currentChain()).toEqual(['AppStack', 'Home', 'Profile']);
    expect(appConfig.NotifcationNavigate).toBe(false);
  });

  it('the theme follows the active profile', async () => {
    const view = await renderApp();
    // A function, so that the tree is read afresh after the theme change instead of from an
    // element kept from the earlier render.
    const box = () =>
      view.getByTestId('splash').children[0] as unknown as { props: { style: unknown } };
    const tertiary = (name: string) => paletteOf(name)?.backgroundColorTertiary;
    expect(JSON.stringify(box().props.style)).toContain(String(tertiary('theme2')));
    // The dispatch reaches `Root` through its store subscription, which sets React state; `act`
    // lets that render finish before the style is read.
    act(() => {
      store.dispatch(changeThemeData('theme1'));
    });
    expect(JSON.stringify(box().props.style)).toContain(String(tertiary('theme1')));
  });
});

describe('Splash with app lock on', () => {
  beforeEach(() => {
    store.dispatch(saveUserData(authAnswer as never));
    store.dispatch(appLock({ isAppLockEnables: true }));
  });

  it('a prompt that fails at once is not asked again until the unlock press', async () => {
    // One answer is used per prompt: the first at start-up, the other two by the unlock presses
    // below.
    fakeLockScreen.answer('failure', 'failure', 'success');
    await renderApp();
    await advance(2000);
    expect(currentChain()).toEqual(['Splash']);
    // The lock holds back the screen, not the loading: the profile set is requested while the
    // splash is still up.
    expect(paths()).toContain('POST /auth/getusertype_list');
    expect(fakeLockScreen.state.prompts).toBe(1);
    expect(fakeToast.shown).toEqual(['Authentication failed']);

    fireEvent.press(screen.getByText(UNLOCK_TEXT));
    await advance(0);
    expect(fakeLockScreen.state.prompts).toBe(2);
    expect(currentChain()).toEqual(['Splash']);

    // The 2000 ms are already over, so the success opens the tabs without any further wait.
    fireEvent.press(screen.getByText(UNLOCK_TEXT));
    await advance(0);
    expect(fakeLockScreen.state.prompts).toBe(3);
    expect(currentChain()).toEqual(['AppStack', 'Home', 'Profile']);
  });

  // The number is the total including the failed start-up prompt: a return from the background
  // adds one (1 + 1 = 2), while inactive to active adds none.
  it.each([
    ['back from the background', ['background', 'active'], 2],
    ['focus regained without leaving the foreground', ['inactive', 'active'], 1],
  ] as const)('after a failure, %s: the prompts so far', async (_n, moves, count) => {
    fakeLockScreen.answer('failure');
    await renderApp();
    await advance(0);
    expect(fakeLockScreen.state.prompts).toBe(1);
    await act(async () => {
      for (const next of moves) fakeAppState.change(next);
    });
    expect(fakeLockScreen.state.prompts).toBe(count);
    // While that prompt is open there is no unlock control to ask for another.
    expect(screen.queryByText(UNLOCK_TEXT)).toBe(
      count === 2 ? null : screen.getByText(UNLOCK_TEXT),
    );
  });

  // No answer is queued for the prompt, so it stays open past the 2000 ms until `succeed` is
  // called.
  it('holds notification navigations until the prompt is passed', async () => {
    navigate(
      'AppStack',
      { screen: 'ChatRoomScreen', params: { groupId: 'G1' } },
      { fromNotification: true },
    );
    await renderApp();
    await advance(2000);
    expect(currentChain()).toEqual(['Splash']);
    await act(async () => {
      fakeLockScreen.succeed();
    });
    expect(currentChain()).toEqual(['AppStack', 'ChatRoomScreen']);
  });

  // The arrangements are functions because the table is built when the tests are collected; a
  // direct assignment there would run before the reset in `beforeEach`.
  it.each([
    [
      'no lock module',
      () => (fakeLockScreen.state.available = false),
      'LockScreenModule is not available',
    ],
    [
      'no screen lock on the device',
      () => (fakeLockScreen.state.deviceSecure = false),
      NO_DEVICE_LOCK_TEXT,
    ],
  ])('%s: says so and goes on to Login', async (_name, arrange, text) => {
    arrange();
    await renderApp();
    await advance(0);
    // The message is out before the 2000 ms have passed, and no prompt was opened. The move to
    // Login still waits for the full time, although a user is saved.
    expect(fakeToast.shown).toContain(text);
    expect(fakeLockScreen.state.prompts).toBe(0);
    await advance(2000);
    expect(currentChain()).toEqual(['PreAuthStack', 'Login']);
  });
});

describe('Splash, logged out', () => {
  it('goes to the pre-login stack with no request but the categories', async () => {
    await renderApp();
    await advance(2000);
    expect(currentChain()).toEqual(['PreAuthStack', 'Login']);
    // The splash's own load, then the login screen's on its mount.
    expect(paths()).toEqual(['GET /categorylist', 'GET /categorylist']);
  });

  it('goes on to Login with the tag when the lookup gets no answer (offline)', async () => {
    fakeConnectivity.set({ isConnected: false });
    await renderApp({ initialUrl: 'quorvel://app/QV0003' });
    await advance(2000);
    expect(currentChain()).toEqual(['PreAuthStack', 'Login']);
    expect(currentParams()).toEqual({ rfNumber: 'QV0003' });
  });

  // The same link opens the chat room when a user is saved; here it must leave no trace in the
  // route chain.
  it('drops a held signed-in link', async () => {
    await renderApp({ initialUrl: 'quorvel://app/chatRoom/R1' });
    await advance(2000);
    expect(currentChain()).toEqual(['PreAuthStack', 'Login']);
  });

  // Three rows share status 200 with `status: false`, and the message alone tells them apart: the
  // 'not register' text leads to AssignRF, another text is shown as it is, and none gives 'Invalid
  // TAG'. A 403 without a message shows no toast.
  it.each([
    [
      'a user',
      json(200, { status: true, data: { profileDetail: { id: 2 } } }),
      'Login',
      ['Please login first to view user profile'],
    ],
    [
      'nobody',
      json(200, { status: false, message: 'This tag is not register with any user' }),
      'AssignRF',
      [],
    ],
    [
      'another answer with a message',
      json(200, { status: false, message: 'Tag blocked' }),
      'Login',
      ['Tag blocked'],
    ],
    ['another answer without a message', json(200, { status: false }), 'Login', ['Invalid TAG']],
    ['a failed lookup', json(404, { error: { message: 'Invalid TAG' } }), 'Login', ['Invalid TAG']],
    ['a lookup with an unlisted status and no message', json(403, { status: false }), 'Login', []],
  ])('a tag of %s', async (_name, answer, screen, toasts) => {
    // The tag QV/9 holds a slash, so it must be encoded again for the request path, while the
    // route parameter carries it decoded. In this callback `screen` is the row's route name and
    // hides the imported query object.
    fakeHttp.on('GET', '/QV%2F9', answer);
    await renderApp({ initialUrl: 'quorvel://app/QV%2F9' });
    await advance(2000);
    expect(currentChain()).toEqual(['PreAuthStack', screen]);
    expect(currentParams()).toEqual({ rfNumber: 'QV/9' });
    expect(fakeToast.shown).toEqual(toasts);
  });
});
