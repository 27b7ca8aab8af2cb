// The page's first stage. It paints the splash at once from what the splash alone needs
// (react-native-web, the palettes and the saved theme), and only then loads the app (the
// navigation library, the store and the rest, web/appStage.tsx). The app draws its own splash
// beneath this one and takes this one away once drawn: the same pixels, so no change is seen.
import React from 'react';
import { AppRegistry } from 'react-native';
import { SplashLogo } from '@/app/Splash/SplashLogo';
import { preAuthLinkPaths } from '@/app/navigation/routes';
import { readSavedTheme } from '@/store/savedTheme';
import { paletteOf } from '@/theme/palettes';

/** The root stack's background behind a screen in a theme no palette has (the navigation default). */
const NO_PALETTE_BACKGROUND = 'rgb(242, 242, 242)';
/** The app is loaded this long after the first stage at the latest, logo drawn or not. */
const LOGO_WAIT_MS = 1000;

/**
 * Runs `work` once the frame now being drawn is on the screen: the next frame has begun by
 * then, and its work comes first.
 */
const afterPaint = (work: () => void) =>
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(work, 0)));

/** Addresses that open a pre-login screen at once (src/app/navigation/linking.ts): no splash. */
function opensSplash(pathname: string): boolean {
  const path = pathname.replace(/^\/+|\/+$/g, '');
  return !(Object.values(preAuthLinkPaths) as string[]).includes(path);
}

/** Paints the splash in `theme` into `element`; `onLogo` once the logo is drawn (or failed). */
function paintSplash(element: HTMLElement, theme: string, onLogo: () => void): () => void {
  const colors = paletteOf(theme);
  // The splash route's page: its container's background, padded clear of the bottom inset.
  element.style.backgroundColor = colors?.backgroundColorPrimary ?? NO_PALETTE_BACKGROUND;
  AppRegistry.registerComponent('FirstStage', () => () => (
    <SplashLogo colors={colors} testID="first-stage" onLogoLoadEnd={onLogo} />
  ));
  // react-native-web answers with the React root it made.
  const root = AppRegistry.runApplication('FirstStage', { rootTag: element }) as unknown as {
    unmount(): void;
  };
  return () => {
    root.unmount();
    element.remove();
  };
}

async function start() {
  const element = document.getElementById('first-stage');
  let end = () => element?.remove();
  if (element && opensSplash(window.location.pathname)) {
    const theme = await readSavedTheme();
    await new Promise<void>(logoDrawn => {
      end = paintSplash(element, theme, () => afterPaint(logoDrawn));
      setTimeout(logoDrawn, LOGO_WAIT_MS);
    });
  }
  const { startApp } = await import('./appStage');
  startApp(end);
}

void start();
