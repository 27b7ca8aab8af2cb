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
import { renderSignedIn, settle, signIn, testNavigation } from '../testing/renderSignedIn';
import { ACCOUNT_DELETED } from './accountRoad';
import { Settings } from './Settings';
import { SETTINGS_OPTIONS } from './settingsOptions';

const COMPANY_ROWS = [
  'My QR Code',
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

const rows = () =>
  screen
    .getAllByTestId(/^settings-row-/)
    .map(row => String(row.props.testID).replace('settings-row-', ''));

async function openTab(userData: ProfileRecord, additionalProfile = false) {
  signIn(userData);
  store.dispatch(saveUserData({ userData, additionalProfile }));
  await renderSignedIn('Settings', Settings, {
    others: ['Home', 'MySpace', 'AuthSetupStack', 'PreAuthStack', 'CreateIcon'],
  });
}

describe('the Settings rows', () => {
  it.each([
    ['a company account', 'company', false, COMPANY_ROWS],
    [
      'a company account with the additional profile',
      'company',
      true,
      ['My QR Code', 'Additional Profile', ...COMPANY_ROWS.slice(1)],
    ],
    [
      'another account',
      'individual',
      false,
      SETTINGS_OPTIONS.map(o => o.name).filter(n => n !== 'Additional Profile'),
    ],
    [
      'another account with the additional profile',
      'individual',
      true,
      SETTINGS_OPTIONS.map(o => o.name),
    ],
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
    if (params) expect(current?.params).toMatchObject(params);
  });

  it.each([
    ['Terms & Conditions', appConfig.TERMS_CONDITIONS_URL],
    ['Privacy Policy', appConfig.PRIVACY_POLICY_URL],
  ])('"%s" opens its page outside the app', async (label, url) => {
    await openTab({ id: 1 });
    fireEvent.press(screen.getByText(label));
    await settle();
    expect(fakeLinking.opened).toEqual([url]);
  });
});

describe('logging out and deleting the account', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  async function openSignedIn() {
    fakeCloudDatabase.seed('users/7', {
      id: '7',
      authDeviceId: ['device-test-1', 'other-device'],
      fcmToken: { 'device-test-1': 'tok-1', 'other-device': 'tok-2' },
    });
    // The active kind's record may carry an id of its own; the cloud record is the login's.
    await openTab({ id: 70, user_id: 7, first_name: 'Demo', selectedTheme: 'theme3' });
    await fakeSecureStore.api.setItem('token', JSON.stringify('secret'));
    await fakeSecureStore.api.setItem('fcmToken', 'tok-1');
    await fakeStorage.api.setItem('tokenExpiryTime', '1');
  }

  async function answer(label: string) {
    fireEvent.press(screen.getByText(label));
    await settle();
    fireEvent.press(screen.getByTestId('settings-dialog-yes'));
    await settle(8);
    await fakeCloudDatabase.settle();
  }

  function expectSignedOutHere() {
    expect(testNavigation.getCurrentRoute()?.name).toBe('PreAuthStack');
    expect(testNavigation.getRootState()?.routes).toHaveLength(1);
    expect(store.getState().user.loggedIn).toBe(false);
    expect(store.getState().user.userData).toEqual({});
    expect([...fakeSecureStore.data.keys()]).toEqual([]);
    expect([...fakeStorage.data.keys()].filter(k => !k.startsWith('persist:'))).toEqual([]);
    expect(fakeCloudDatabase.read('users/7')).toMatchObject({
      authDeviceId: ['other-device'],
      fcmToken: { 'other-device': 'tok-2' },
    });
  }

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
    fakeConnectivity.set({ isConnected: false });
    await answer('Logout');
    expectSignedOutHere();
  });

  it.each([
    ['1', { status: 1 }, [ACCOUNT_DELETED]],
    ['"1"', { status: '1' }, [ACCOUNT_DELETED]],
    ['true', { status: true }, [ACCOUNT_DELETED]],
    ['0 with a message', { status: 0, message: 'Account not deleted' }, ['Account not deleted']],
  ])('a deletion answered with status %s', async (_, body, toasts) => {
    fakeHttp.on('POST', '/auth/userstatus', json(200, body));
    await openSignedIn();
    await answer('Delete Account');
    const [call] = fakeHttp.callsTo('/auth/userstatus');
    expect(JSON.parse(String(call.body))).toEqual({ status: 0 });
    expectSignedOutHere();
    expect(fakeToast.shown).toEqual(toasts);
  });

  it('"No" closes the dialog and sends nothing', async () => {
    await openSignedIn();
    fireEvent.press(screen.getByText('Logout'));
    await settle();
    fireEvent.press(screen.getByTestId('settings-dialog-no'));
    await settle();
    expect(screen.queryByTestId('settings-dialog-yes')).toBeNull();
    expect(fakeHttp.calls).toHaveLength(0);
    expect(store.getState().user.loggedIn).toBe(true);
  });
});
