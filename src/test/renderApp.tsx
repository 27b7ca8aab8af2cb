import React from 'react';
import { Linking } from 'react-native';
import { act, render } from '@testing-library/react-native';
import App from '@/app/App';
import { resetLinkingForTests } from '@/app/navigation/linking';
import { navigationRef, resetNavigationServiceForTests } from '@/app/navigation/navigationService';
import { appConfig } from '@/config/appConfig';
import { json } from '@/platform/http/fake';
import { logOut, saveUserData, store } from '@/store';
import { fakeHttp } from '@/test/fakes';

/**
 * Rendering work started by these helpers and not yet finished. A test that runs out of time
 * leaves its work running, inside React's act(); a test rendering meanwhile would nest in that
 * act and find its renderer unmounted. So each test ends only when its work has ended, or
 * fails with a plain message when that work hangs.
 */
const inFlight = new Set<Promise<unknown>>();
const {
  setImmediate: realSetImmediate,
  setTimeout: realSetTimeout,
  clearTimeout: realClearTimeout,
} = jest.requireActual<typeof import('timers')>('timers');

/** How long a test's unfinished rendering work may go on after the test itself has ended. */
const SETTLE_LIMIT_MS = 20_000;

/**
 * Tracks `act()`'s answer. That answer is a thenable that may be subscribed to only once:
 * each `then` closes the act scope again and flushes its queue a second time (React's
 * "overlapping act() calls"). So it is taken once, into a promise both the tracking and the
 * caller share.
 */
function tracked<T>(actResult: PromiseLike<T>): Promise<T> {
  const work = Promise.resolve(actResult);
  inFlight.add(work);
  const done = () => inFlight.delete(work);
  work.then(done, done);
  return work;
}

afterEach(async () => {
  let timer: ReturnType<typeof realSetTimeout> | undefined;
  const limit = new Promise<'hung'>(resolve => {
    timer = realSetTimeout(() => resolve('hung'), SETTLE_LIMIT_MS);
  });
  try {
    while (inFlight.size > 0) {
      const settled = Promise.allSettled([...inFlight]).then(() => 'settled' as const);
      if ((await Promise.race([settled, limit])) === 'hung') {
        inFlight.clear();
        throw new Error(
          `Rendering work started by renderApp()/advance() was still running ` +
            `${SETTLE_LIMIT_MS} ms after the test ended: an act() in this test never ` +
            `finished (a render or timer that keeps scheduling work, or a promise that never ` +
            `settles).`,
        );
      }
      // let the test's own code go on to its next step, which may start more work
      await new Promise(resolve => realSetImmediate(resolve));
    }
  } finally {
    realClearTimeout(timer);
  }
}, SETTLE_LIMIT_MS + 5_000);

/** A fresh start of the app in this test process: store emptied, navigation state forgotten. */
export function resetApp(): void {
  store.dispatch(logOut());
  appConfig.NotifcationNavigate = false;
  resetNavigationServiceForTests();
  resetLinkingForTests();
}

/** Renders the whole app, optionally as opened by a link, and lets the gate open. */
export async function renderApp({ initialUrl }: { initialUrl?: string } = {}) {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(initialUrl ?? null);
  const view = render(<App />);
  await tracked(act(async () => {}));
  await tracked(act(async () => {}));
  return view;
}

/** Names of the focused route chain, outermost first, e.g. ['AppStack', 'Home', 'Profile']. */
export function currentChain(): string[] {
  const names: string[] = [];
  let state: any = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state;
  }
  return names;
}

export function currentParams(): object | undefined {
  return navigationRef.getCurrentRoute()?.params;
}

/** Moves fake timers on and flushes the promise work they start. */
export async function advance(ms: number) {
  await tracked(
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    }),
  );
}

/** Quiet answers to the start-up requests: no categories, no profile set, no links. */
export function answerStartUpRequests(): void {
  fakeHttp.on('GET', '/categorylist', json(200, { data: [] }));
  fakeHttp.on('POST', '/auth/getusertype_list', json(200, { data: {} }));
  fakeHttp.on('POST', '/getProfileInfo', json(200, { data: { mediaName: [] } }));
}

/** A fresh start of a logged-in user, past the splash, on the Profile tab (fake timers on). */
export async function startSignedIn() {
  jest.useFakeTimers();
  resetApp();
  answerStartUpRequests();
  store.dispatch(saveUserData({ userData: { id: 1 } } as never));
  const view = await renderApp();
  await advance(2000);
  return view;
}
