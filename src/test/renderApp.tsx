import React from 'react';
import { Linking } from 'react-native';
import { act, render } from '@testing-library/react-native';
import App from '@/app/App';
import { resetLinkingForTests } from '@/app/navigation/linking';
import { navigationRef, resetNavigationServiceForTests } from '@/app/navigation/navigationService';
import { appConfig } from '@/config/appConfig';
import { logOut, store } from '@/store';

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
  await act(async () => {});
  await act(async () => {});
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
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
