/**
 * The root stack's screens after the splash, each a chunk of its own in the web build: the
 * start path carries only the splash. Everything a stack imports (its screens, the kit pieces
 * and libraries only they use) lands in its chunk, so a screen registered in a stack stays
 * out of the start path by itself. Once the splash is painted, the stack it leads to is
 * loaded and run (`preloadRootScreens`), and the 2000 ms it holds is time enough for it to
 * arrive. The others are run only when first drawn or asked for (`loadRoute`), so their code
 * takes no time or memory while the splash holds; like every chunk loaded on first use, they
 * are fetched in the background once the first screen after the splash is shown.
 */
import { ActivityIndicator } from 'react-native';
import React from 'react';
import { lazyComponent, type LazyComponent } from '@/app/lazy/lazyComponent';
import { setRouteLoader } from './navigationService';
import type { RootRouteName } from './routes';

const waiting = <ActivityIndicator size="large" style={{ flex: 1 }} />;

export const PreAuthStack = lazyComponent(() => import('@/Screens/PreAuth/PreAuthStack'), waiting);
export const AuthSetupStack = lazyComponent(
  () => import('@/Screens/Setup/AuthSetupStack'),
  waiting,
);
export const AppStack = lazyComponent(() => import('./AppStack'), waiting);

const stacks: Partial<Record<RootRouteName, LazyComponent<object>>> = {
  PreAuthStack,
  AuthSetupStack,
  AppStack,
};

/** Loads and runs a root stack's chunk; a failed fetch is tried again when it is drawn. */
function runStack(name: RootRouteName): void {
  stacks[name]?.preload().catch(() => {
    // Offline: the screen fetches its chunk again when it is drawn.
  });
}

setRouteLoader(runStack);

/** Loads and runs the chunk of the stack the splash leads to. */
export function preloadRootScreens(next: RootRouteName): void {
  runStack(next);
}
