/**
 * The root stack's screens after the splash. Phones bundle everything, so they are plain
 * imports here; the web build takes `rootScreens.web.ts`, which loads each as a chunk.
 */
export { default as PreAuthStack } from '@/Screens/PreAuth/PreAuthStack';
export { default as AuthSetupStack } from '@/Screens/Setup/AuthSetupStack';
import type { RootRouteName } from './routes';

export { default as AppStack } from './AppStack';

/** Phones have every screen at once. */
export function preloadRootScreens(_next: RootRouteName): void {}
