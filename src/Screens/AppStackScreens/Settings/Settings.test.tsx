/*
 * Draws the Settings tab in a test navigator with the real store and faked services, then works it
 * as a user would: by pressing rows and answering dialogs. The row tests set the account in the
 * store and compare the drawn order or the route reached. The exit tests share one path:
 * `openSignedIn` fills the cloud record and the device's storage, `answer` confirms the dialog,
 * and `expectSignedOutHere` checks that the device's traces are gone. Server replies and
 * connectivity are set before the answer is given, since confirming sends the request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { appConfig } from '@/config/appConfig';
import { json } from '@/platform/http/fake';
import { saveUserData, store, type ProfileRecord } from '@/store';
import {
  fakeCloudDatabase,
  fakeConnectivity,
  fakeHttp,
  fakeLinking,
  fakeSecureStore,
  fakeStorage,
  fakeToast,
} from '@/test/fakes';
import { worstContrast } from '@/test/contrast';
import { themeNames } from '@/theme';
import { renderSignedIn, settle, signIn, testNavigation } from '../testing/renderSignedIn';
import { Settings } from './Settings';

/**
 * Written out instead of imported from `accountRoad`, so a change of the wording there shows up as
 * a failing test.
 */
const ACCOUNT_DELETED = 'Account Deleted Successfully';

/**
 * The full list in drawing order. The cases take 'Additional Profile' out where the flag is off,
 * so a new row has to be added here at its right place.
 */
const ROWS = [
  'My Space',
  'Profile Details',
  'Profile Bio',
  'My QR Code',
  'Additional Profile',
  'Connections',
  'Create New Icon',
  'Reports',
  'Contacts',
  'Chats',
  'Change Name',
  'Change Icon Order',
  'Company Logo',
  'Templates',
  'Themes',
  'Banner Color',
  'Profile Ring Color',
  'Change Password',
  'Shop Now',
  'Terms & Conditions',
  'Privacy Policy',
  'App Lock',
  'Delete Account',
  'Logout',
];

const COMPANY_ROWS = [
  'My QR Code',
  'Additional Profile',
  'Connections',
  'Reports',
  'Contacts',
  'Chats',
  'Change Password',
  'Terms & Conditions',
  'Privacy Policy',
  'App Lock',
  'Logout',
];

/**
 * Reads the labels back from the test ids in the order drawn: "settings-row-Chats" becomes
 * "Chats". The comparison therefore covers order as well as presence.
 */
const rows = () =>
  screen
    .getAllByTestId(/^settings-row-/)
    .map(row => String(row.props.testID).replace('settings-row-', ''));

/**
 * The record is saved before drawing, so the first render already has the right rows and theme.
 * The `others` are routes that the presses or the exit lead to; without them in the navigator
 * there would be nowhere to land.
 */
async function openTab(userData: ProfileRecord, additionalProfile = false) {
  signIn(userData);
  store.dispatch(saveUserData({ userData, additionalProfile }));
  await renderSignedIn('Settings', Settings, {
    others: ['Home', 'MySpace', 'AuthSetupStack', 'PreAuthStack', 'CreateIcon'],
  });
}

describe('the Settings rows', () => {
  it.each([
    ['a company account', 'company', false, COMPANY_ROWS.filter(n => n !== 'Additional Profile')],
    ['a company account with the additional profile', 'company', true, COMPANY_ROWS],
    ['another account', 'individual', false, ROWS.filter(n => n !== 'Additional Profile')],
    ['another account with the additional profile', 'individual', true, ROWS],
  ])('%s sees its rows in order', async (_, userType, additional, expected) => {
    signIn({ id: 1 });
    store.dispatch(
      saveUserData({ userData: { id: 1 }, user_type: userType, additionalProfile: additional }),
    );
    await renderSignedIn('Settings', Settings);
    expect(rows()).toEqual(expected);
  });

  it.each([
    ['My Space', 'MySpace', undefined],
    ['Profile Details', 'AuthSetupStack', { screen: 'AddDetails', params: { mode: 'SOLO' } }],
    ['Change Password', 'PreAuthStack', { screen: 'ChangePassword' }],
    ['Create New Icon', 'CreateIcon', undefined],
  ])('"%s" opens %s', async (label, route, params) => {
    await openTab({ id: 1 });
    fireEvent.press(screen.getByText(label));
    await settle();
    const current = testNavigation.getCurrentRoute();
    expect(current?.name).toBe(route);
    // The first two columns suffice for a plain route. Where params are given, the match also
    // proves that the nested screen and its mode were passed on.
    if (params) expect(current?.params).toMatchObject(params);
  });

  it.each([
    ['Terms & Conditions', appConfig.TERMS_CONDITIONS_URL],
    ['Privacy Policy', appConfig.PRIVACY_POLICY_URL],
  ])('"%s" opens its page outside the app', async (label, url) => {
    await openTab({ id: 1 });
    fireEvent.press(screen.getByText(label));
    await settle();
    // Comparing the whole list shows that one press opens one page.
    expect(fakeLinking.opened).toEqual([url]);
  });
});

describe('logging out and deleting the account', () => {
  beforeEach(() => {
    // A failed request is logged through `console.log`, which would clutter the output of the
    // refusal cases.
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  async function openSignedIn() {
    // Two devices are registered so that the tests can tell removing this one from wiping the
    // whole record.
    fakeCloudDatabase.seed('users/7', {
      id: '7',
      authDeviceId: ['device-test-1', 'other-device'],
      fcmToken: { 'device-test-1': 'tok-1', 'other-device': 'tok-2' },
    });
    // The active kind's record may carry an id of its own; the cloud record is the login's.
    await openTab({ id: 70, user_id: 7, first_name: 'Demo', selectedTheme: 'theme3' });
    // The secure store and the plain storage both get content, since finding them empty afterwards
    // would otherwise prove nothing. The token is stored as JSON, the form the failed-deletion
    // test reads back.
    await fakeSecureStore.api.setItem('token', JSON.stringify('secret'));
    await fakeSecureStore.api.setItem('fcmToken', 'tok-1');
    await fakeStorage.api.setItem('tokenExpiryTime', '1');
  }

  async function answer(label: string) {
    fireEvent.press(screen.getByText(label));
    await settle();
    fireEvent.press(screen.getByTestId('settings-dialog-yes'));
    await settle(8);
    // The exit does not wait for the cloud record's update, so the screen can be back at login
    // before the write is through. Checking `users/7` without this wait could see the old record.
    await fakeCloudDatabase.settle();
  }

  function expectSignedOutHere() {
    expect(testNavigation.getCurrentRoute()?.name).toBe('PreAuthStack');
    // A single root route means that going back cannot return to the signed-in screens.
    expect(testNavigation.getRootState()?.routes).toHaveLength(1);
    expect(store.getState().user.loggedIn).toBe(false);
    expect(store.getState().user.userData).toEqual({});
    expect([...fakeSecureStore.data.keys()]).toEqual([]);
    // Keys starting with "persist:" are the persisted store's own entries and may remain; what the
    // app wrote itself must be gone.
    expect([...fakeStorage.data.keys()].filter(k => !k.startsWith('persist:'))).toEqual([]);
    // Arrays are matched at full length, so this device's id still standing in `authDeviceId`
    // would fail.
    expect(fakeCloudDatabase.read('users/7')).toMatchObject({
      authDeviceId: ['other-device'],
      fcmToken: { 'other-device': 'tok-2' },
    });
  }

  // Four replies, one ending: the reply decides what is told, not whether the session ends. A 200
  // with status 0 counts as a refusal and shows its message, while success is silent.
  it.each([
    ['answered', json(200, { status: 1, message: 'Logged out' }), []],
    ['refused', json(401, { error: { message: 'Unauthenticated.' } }), ['Unauthenticated.']],
    ['answered without success', json(200, { status: 0, message: 'Try later' }), ['Try later']],
    ['failing on the server', json(500, { message: 'Server Error' }), ['Server Error']],
  ])('a logout %s ends the session on this device', async (_, reply, toasts) => {
    fakeHttp.on('POST', '/auth/logout', reply);
    await openSignedIn();
    await answer('Logout');
    expect(fakeHttp.callsTo('/auth/logout')).toHaveLength(1);
    expectSignedOutHere();
    expect(fakeToast.shown).toEqual(toasts);
  });

  it('a logout offline ends the session on this device too', async () => {
    await openSignedIn();
    // The connection is cut after the set-up and before the answer, so the logout request is what
    // meets it.
    fakeConnectivity.set({ isConnected: false });
    await answer('Logout');
    expectSignedOutHere();
  });

  // A number, a string and a boolean all have to count as success, because the local sign-out
  // hangs on that reading.
  it.each([
    ['1', { status: 1 }],
    ['"1"', { status: '1' }],
    ['true', { status: true }],
  ])('a deletion answered with status %s signs out and says so', async (_, body) => {
    fakeHttp.on('POST', '/auth/userstatus', json(200, body));
    await openSignedIn();
    await answer('Delete Account');
    const [call] = fakeHttp.callsTo('/auth/userstatus');
    // The 0 sent asks for the deletion; the status in the reply is a separate value that reports
    // success.
    expect(JSON.parse(String(call.body))).toEqual({ status: 0 });
    expectSignedOutHere();
    expect(fakeToast.shown).toEqual([ACCOUNT_DELETED]);
  });

  it.each([
    [
      'answered with status 0',
      json(200, { status: 0, message: 'Account not deleted' }),
      ['Account not deleted'],
    ],
    ['failing on the server', json(500, { message: 'Server Error' }), ['Server Error']],
    ['refused', json(401, { error: { message: 'Unauthenticated.' } }), ['Unauthenticated.']],
  ])('a deletion %s leaves the user signed in here', async (_, reply, toasts) => {
    fakeHttp.on('POST', '/auth/userstatus', reply);
    await openSignedIn();
    // Taken before the answer, to show that a failed deletion leaves the record as it was.
    const before = store.getState().user.userData;
    await answer('Delete Account');
    expect(fakeHttp.callsTo('/auth/userstatus')).toHaveLength(1);
    expect(store.getState().user.loggedIn).toBe(true);
    expect(store.getState().user.userData).toEqual(before);
    expect(testNavigation.getCurrentRoute()?.name).toBe('Settings');
    expect(await fakeSecureStore.api.getItem('token')).toBe(JSON.stringify('secret'));
    expect(fakeCloudDatabase.read('users/7')?.authDeviceId).toEqual([
      'device-test-1',
      'other-device',
    ]);
    // The deletion road returns early here without signing out, so this checks that it still calls
    // `onDone` and the indicator goes away.
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
    expect(fakeToast.shown).toEqual(toasts);
  });

  it('"No" closes the dialog and sends nothing', async () => {
    await openSignedIn();
    fireEvent.press(screen.getByText('Logout'));
    await settle();
    fireEvent.press(screen.getByTestId('settings-dialog-no'));
    await settle();
    expect(screen.queryByTestId('settings-dialog-yes')).toBeNull();
    // Covers requests to any path, so nothing reaches the backend before a "Yes".
    expect(fakeHttp.calls).toHaveLength(0);
    expect(store.getState().user.loggedIn).toBe(true);
  });
});

describe('the account dialogs', () => {
  // Two cases per theme, one for each dialog, so a newly added theme is covered without touching
  // this test.
  it.each(
    themeNames.flatMap(theme => [
      [theme, 'Logout', 'Do you really want to logout?'],
      [theme, 'Delete Account', 'Do you really want to delete your account?'],
    ]),
  )(
    'in %s, the %s question and its answers read at 4.5:1 over the rows behind',
    async (theme, row, question) => {
      await openTab({ id: 7, first_name: 'Demo', selectedTheme: theme });
      fireEvent.press(screen.getByText(row));
      for (const text of [question, 'No', 'Yes']) {
        // 4.5:1 is the WCAG AA minimum for text of normal size. The question and both answers are
        // measured, as each has to be readable.
        expect(worstContrast(screen.getByText(text))).toBeGreaterThanOrEqual(4.5);
      }
    },
  );
});
