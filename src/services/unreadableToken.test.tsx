// The start of a signed-in user whose login token the secure store can no longer read.
import { saveUserData, store } from '@/store';
import { fakeHttp, fakeSecureStore } from '@/test/fakes';
import {
  advance,
  answerStartUpRequests,
  currentChain,
  renderApp,
  resetApp,
} from '@/test/renderApp';

beforeEach(() => {
  jest.useFakeTimers();
  resetApp();
});
afterEach(() => jest.useRealTimers());

it('takes the user to Login, and the start-up requests still go out', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  answerStartUpRequests();
  store.dispatch(saveUserData({ userData: { id: 1 } } as never));
  // Set before the app is rendered, so the token reads during start-up already fail.
  jest.spyOn(fakeSecureStore.api, 'getItem').mockRejectedValue(new Error('key invalidated'));
  await renderApp();
  // Moves the fake clock by two seconds so that timed start-up steps can run before the checks.
  await advance(2000);
  expect(store.getState().user.loggedIn).toBe(false);
  expect(currentChain()).toEqual(['PreAuthStack', 'Login']);
  const categories = fakeHttp.calls.find(c => c.url.endsWith('/categorylist'));
  // Accept alone is what sendApiCall sends without a token: the request was neither held back nor
  // sent with a stale login.
  expect(categories?.headers).toEqual({ Accept: 'application/json' });
});
