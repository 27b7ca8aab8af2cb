/*
 * Renders the app under fake timers and hands it URLs as the platform would while it runs. The
 * listener registration of `Linking` is replaced before rendering, and `open` then calls whatever
 * listener the navigation container registered. The tests usually let the splash finish first,
 * open a link, and read the resulting chain from the navigation state.
 */
import { Linking } from 'react-native';
import { act } from '@testing-library/react-native';
import { json } from '@/platform/http/fake';
import { saveUserData, store } from '@/store';
import { fakeHttp } from '@/test/fakes';
import { appConfig } from '@/config/appConfig';
import { navigate, navigationRef } from './navigationService';
import {
  advance,
  answerStartUpRequests,
  currentChain,
  currentParams,
  renderApp,
  resetApp,
} from '@/test/renderApp';

/** Captures the listener the navigation container registers for links that arrive while running. */
function captureLinks() {
  // Stays undefined until the app is rendered; a URL opened before that is silently dropped.
  let listener: ((e: { url: string }) => void) | undefined;
  jest.spyOn(Linking, 'addEventListener').mockImplementation(((_type: string, fn: never) => {
    listener = fn;
    // The container calls `remove` when it unsubscribes, so the stub has to offer it.
    return { remove: () => {} };
  }) as never);
  return async (url: string) => {
    await act(async () => {
      listener?.({ url });
    });
  };
}

let open: (url: string) => Promise<void>;

beforeEach(() => {
  jest.useFakeTimers();
  resetApp();
  answerStartUpRequests();
  // Answers the lookup of a tag number made of capitals and digits, such as QV0003, with a
  // negative status.
  fakeHttp.on('GET', /^\/quorvel\/api\/v1\/[A-Z0-9]+$/, json(200, { status: false }));
  // Has to come before `renderApp`, or the container would register with the real `Linking`.
  open = captureLinks();
});
afterEach(() => jest.useRealTimers());

describe('links while the app runs', () => {
  it('open signed-in screens over the tabs for a logged-in user', async () => {
    store.dispatch(saveUserData({ userData: { id: 1 } } as never));
    await renderApp();
    await advance(2000);
    await open('https://app.test/chatRoom/R1');
    expect(currentChain()).toEqual(['AppStack', 'ChatRoomScreen']);
    expect(currentParams()).toEqual({ groupId: 'R1' });
    // Going back proves that the chat room lies over the tabs and did not take their place.
    act(() => navigationRef.goBack());
    expect(currentChain()).toEqual(['AppStack', 'Home', 'Profile']);
    await open('quorvel://app/contacts');
    expect(currentChain()).toEqual(['AppStack', 'Home', 'Contacts']);
  });

  it('open nothing signed-in for a logged-out user', async () => {
    await renderApp();
    await advance(2000);
    // Both links lead into AppStack, which `getStateFromPath` turns into undefined while
    // `loggedIn` is false, so the login screen stays.
    await open('quorvel://app/chatRoom/R1');
    await open('quorvel://app/settings');
    expect(currentChain()).toEqual(['PreAuthStack', 'Login']);
  });

  it('a tag link starts the start-up routing again', async () => {
    await renderApp();
    await advance(2000);
    await open('https://www.app.test/QV0003');
    expect(currentChain()).toEqual(['Splash']);
    expect(currentParams()).toEqual({ rfNumber: 'QV0003' });
    // The pushed splash runs its own 2000 ms and then hands its tag number on to the login screen.
    await advance(2000);
    expect(currentChain()).toEqual(['PreAuthStack', 'Login']);
    expect(currentParams()).toEqual({ rfNumber: 'QV0003' });
  });

  it('a tag link over a notification chat room starts a new splash that replaces itself', async () => {
    store.dispatch(saveUserData({ userData: { id: 1 } } as never));
    appConfig.NotifcationNavigate = true;
    // The container is not mounted yet, so this request is queued. When the start-up routing
    // releases it, it replaces the splash, which leaves AppStack as the single root route below.
    navigate(
      'AppStack',
      { screen: 'ChatRoomScreen', params: { groupId: 'G1' } },
      { fromNotification: true },
    );
    await renderApp();
    await advance(2000);
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['AppStack']);
    await open('quorvel://app/QV0003');
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['AppStack', 'Splash']);
    await advance(2000);
    // The second splash replaces only itself. The AppStack with the chat room stays underneath,
    // and a second AppStack opens on the Profile tab.
    expect(navigationRef.getRootState()?.routes.map(r => r.name)).toEqual(['AppStack', 'AppStack']);
    expect(currentChain()).toEqual(['AppStack', 'Home', 'Profile']);
    // The Profile tab looks the number up once and takes it off the route.
    expect(fakeHttp.callsTo('/QV0003').map(c => c.method)).toEqual(['GET']);
    expect(currentParams()).toEqual({ rfNumber: null });
  });

  it('ignore links of other hosts', async () => {
    await renderApp();
    await advance(2000);
    await open('https://elsewhere.test/QV0003');
    expect(currentChain()).toEqual(['PreAuthStack', 'Login']);
  });
});
