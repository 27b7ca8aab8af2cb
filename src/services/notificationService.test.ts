/*
 * Follows push messages through fakes of the push service, the local notifications and the secure
 * store, from permission and token to display and navigation. A foreground push is shown or held
 * back by the isActive flag of the rooms in the store. What a press does is judged by where it
 * navigates and by whether appConfig.NotifcationNavigate is set before or after that. The last
 * group renders the whole app and takes one push from arrival to its chat room.
 */
import * as navigationService from '@/app/navigation/navigationService';
import { registerBackgroundHandler } from '@/app/entry';
import { appConfig } from '@/config/appConfig';
import { json } from '@/platform/http/fake';
import { saveUserData, store, updateGroupDetails } from '@/store';
import {
  fakeDeviceInfo,
  fakeHttp,
  fakeLocalNotifications,
  fakePush,
  fakeSecureStore,
} from '@/test/fakes';
import { act } from '@testing-library/react-native';
import { advance, currentChain, currentParams, renderApp, resetApp } from '@/test/renderApp';
import {
  getFcmToken,
  handleNotification,
  onLocalNotificationReceived,
  onNotificationPressedListener,
  requestNotificationPermission,
  type PushMessage,
} from './notificationService';

/**
 * The screen name and sender_chatroomId decide where a press leads; the title and body are merely
 * displayed.
 */
const chatPush = (roomId: string): PushMessage => ({
  notification: { title: 'Rowan', body: 'Hello there' },
  data: { url: '', screen: 'chatRoom', sender_chatroomId: roomId },
});

const room = (id: string, isActive?: boolean) => ({ id, members: [], membersID: [], isActive });

/**
 * Waits one timer turn so that promise work already under way can finish. It needs real timers:
 * under Jest's fake ones this promise would stay pending until the clock was advanced.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(() => {
  resetApp();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Removes the spies on navigate, which would otherwise keep later tests from really navigating.
afterEach(() => jest.restoreAllMocks());

describe('permission and the device token', () => {
  // A provisional grant counts like a full one. After a denial no token is stored, so the lookup
  // gives undefined.
  it.each([
    ['authorized', 'push-token-1'],
    ['provisional', 'push-token-1'],
    ['denied', undefined],
  ] as const)('after an answer "%s" the stored token is %s', async (permission, stored) => {
    fakePush.state.permission = permission;
    await requestNotificationPermission();
    await flush();
    expect(fakeLocalNotifications.state.permissionRequests).toBe(1);
    expect(fakeSecureStore.data.get('fcmToken')).toBe(stored);
  });

  it('answers a stored token without asking the push service', async () => {
    fakeSecureStore.data.set('fcmToken', 'kept-token');
    expect(await getFcmToken()).toBe('kept-token');
    // The returned text alone could hide a needless request, so the requests are counted as well.
    expect(fakePush.state.tokenRequests).toBe(0);
  });

  it('answers null and stores nothing when the push service fails', async () => {
    // An Error in the token's place makes the token request fail.
    fakePush.state.token = new Error('SERVICE_NOT_AVAILABLE');
    expect(await getFcmToken()).toBeNull();
    expect(fakeSecureStore.data.has('fcmToken')).toBe(false);
  });
});

describe('a push in the foreground', () => {
  beforeEach(() => {
    store.dispatch(updateGroupDetails([room('open-room', true), room('other-room', false)]));
  });

  it('shows nothing for the room that is open on screen', async () => {
    await onLocalNotificationReceived(chatPush('open-room'));
    expect(fakeLocalNotifications.state.displayed).toEqual([]);
  });

  // A room missing from the store counts as not open, so its push is shown just like one for a
  // listed, inactive room.
  it.each(['other-room', 'unlisted-room'])('is shown on channel "default" for %s', async id => {
    await onLocalNotificationReceived(chatPush(id));
    expect(fakeLocalNotifications.state.channels).toEqual([{ id: 'default', name: 'Quorvel' }]);
    expect(fakeLocalNotifications.state.displayed).toEqual([
      {
        id: 'local-1',
        title: 'Rowan',
        body: 'Hello there',
        data: chatPush(id).data,
        android: { channelId: 'default', pressAction: { id: 'default' } },
      },
    ]);
  });

  it('on iOS is shown without a channel', async () => {
    fakeDeviceInfo.setOS('ios');
    await onLocalNotificationReceived(chatPush('other-room'));
    expect(fakeLocalNotifications.state.channels).toEqual([]);
    // The android key must be missing altogether; a key holding undefined would still fail this
    // check.
    expect(fakeLocalNotifications.state.displayed[0]).not.toHaveProperty('android');
  });

  it('without a notification part is not shown', async () => {
    // The room is not the open one, so only the missing notification part can be what holds the
    // display back.
    await onLocalNotificationReceived({ data: chatPush('other-room').data });
    expect(fakeLocalNotifications.state.displayed).toEqual([]);
  });
});

describe('where a notification leads', () => {
  // The first case carries a room id too, which shows that a room id alone does not open a chat.
  it.each([
    ['another screen', { data: { screen: 'profile', sender_chatroomId: 'r' } }],
    ['no data', {}],
  ])('a push naming %s opens nothing', (_case, message) => {
    const navigate = jest.spyOn(navigationService, 'navigate');
    handleNotification(message);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('sets the notification flag on each road as start-up expects', async () => {
    // Records the flag at the moment navigate is called. Its value afterwards could not tell
    // whether it was set before or after the navigation.
    const flagAtNavigation: boolean[] = [];
    jest.spyOn(navigationService, 'navigate').mockImplementation(() => {
      flagAtNavigation.push(appConfig.NotifcationNavigate);
    });

    // Launched from a closed state by a press: navigates, flag unchanged.
    fakePush.state.initialNotification = chatPush('r1');
    await onNotificationPressedListener();
    expect(flagAtNavigation).toEqual([false]);
    expect(appConfig.NotifcationNavigate).toBe(false);

    // Brought back from the background by a press: set after the navigation request.
    fakePush.openFromBackground(chatPush('r2'));
    expect(flagAtNavigation).toEqual([false, false]);
    expect(appConfig.NotifcationNavigate).toBe(true);
  });

  it('a push in the background sets the flag', async () => {
    // This handler is registered by the app's entry, not by the listener that the presses above go
    // through.
    registerBackgroundHandler();
    await fakePush.deliverBackground(chatPush('r1'));
    expect(appConfig.NotifcationNavigate).toBe(true);
  });

  // Listening is set up twice, as two mounted roots would do, and a single press must still
  // navigate once.
  it('a second root does not double the navigation of a press from the background', async () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => {});
    await onNotificationPressedListener();
    await onNotificationPressedListener();
    fakePush.openFromBackground(chatPush('r1'));
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('in the running app', () => {
  beforeEach(() => {
    // Start-up and display wait on timers, so the clock is faked and moved by hand with advance.
    jest.useFakeTimers();
    fakeHttp.on('GET', '/categorylist', json(200, { data: [] }));
    fakeHttp.on('POST', '/auth/getusertype_list', json(200, { data: {} }));
    fakeHttp.on('POST', '/getProfileInfo', json(200, { data: { mediaName: [] } }));
    // With a signed-in user, start-up ends in AppStack, where the chat room can be opened.
    store.dispatch(
      saveUserData({ userData: { id: 7, email: 'ann@example.test' }, rfnumber: [] } as never),
    );
  });
  afterEach(() => jest.useRealTimers());

  it('a pressed foreground notification sets the flag first and opens its chat room', async () => {
    const flagAtNavigation: boolean[] = [];
    // Keeps the real function before it is replaced. Calling navigationService.navigate inside the
    // mock would call the mock itself without end.
    const navigate = navigationService.navigate;
    jest.spyOn(navigationService, 'navigate').mockImplementation((...args) => {
      flagAtNavigation.push(appConfig.NotifcationNavigate);
      navigate(...args);
    });
    await renderApp();
    // Lets start-up finish its own navigation first; the chain below confirms the starting point
    // before the push arrives.
    await advance(2000);
    expect(currentChain()).toEqual(['AppStack', 'Home', 'Profile']);

    fakePush.deliverForeground(chatPush('room-9'));
    await advance(0);
    expect(fakeLocalNotifications.state.displayed).toHaveLength(1);
    await advance(0);
    // The press changes navigation state, so act lets React apply the updates before the chain is
    // read.
    await act(async () => fakeLocalNotifications.press());

    // One entry means one navigation, and true means the flag was already set, the reverse of a
    // press from the background.
    expect(flagAtNavigation).toEqual([true]);
    expect(currentChain()).toEqual(['AppStack', 'ChatRoomScreen']);
    // The push's sender_chatroomId arrives as the screen's groupId.
    expect(currentParams()).toEqual({ groupId: 'room-9' });
  });
});
