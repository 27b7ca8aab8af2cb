import { loadAllGlyphs } from '@/components/Icon/glyphData';
import { loadInBackground } from './background';

/** The animation player's chunk: the one the animation layer imports on first use. */
const loadLottiePlayer = () => import('lottie-web/build/player/lottie_light');

let started = false;

/**
 * Fetches, in the background, every chunk the web build otherwise loads on first use (the
 * animation player, each icon family's glyph map), so they are there even when the network
 * is gone by the time they are first used. Called once the first screen after the splash is
 * shown, so it never competes with the start.
 */
export function fetchFirstUseChunks(): void {
  if (started) return;
  started = true;
  void loadInBackground([loadLottiePlayer, ...loadAllGlyphs()]);
}
