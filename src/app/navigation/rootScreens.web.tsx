/**
 * The root stack's screens after the splash, each a chunk of its own in the web build: the
 * start path carries only the splash. Everything a stack imports (its screens, the kit pieces
 * and libraries only they use) lands in its chunk, so a screen registered in a stack stays
 * out of the start path by itself. The splash's first paint starts fetching them all
 * (`preloadRootScreens`), and the 2000 ms it holds is time enough for them to arrive: by the
 * time it leaves they draw at once.
 */
import { ActivityIndicator } from 'react-native';
import React from 'react';
import { lazyComponent } from '@/app/lazy/lazyComponent';

const waiting = <ActivityIndicator size="large" style={{ flex: 1 }} />;

export const PreAuthStack = lazyComponent(() => import('@/Screens/PreAuth/PreAuthStack'), waiting);
export const AuthSetupStack = lazyComponent(
  () => import('@/Screens/Setup/AuthSetupStack'),
  waiting,
);
export const AppStack = lazyComponent(() => import('./AppStack'), waiting);

/** Starts fetching every root screen's chunk; a failed fetch is tried again when drawn. */
export function preloadRootScreens(): void {
  for (const screen of [PreAuthStack, AppStack, AuthSetupStack]) {
    screen.preload().catch(() => {
      // Offline: the screen fetches its chunk again when it is drawn.
    });
  }
}
