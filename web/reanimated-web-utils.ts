// Reanimated's web style writer asks react-native-web for these helpers with a runtime
// require() that an ES module bundle cannot serve (it fails silently, and animated styles
// never reach the page); react-native-web 0.22 no longer exports the last two. Served here.
import createReactDOMStyle from 'react-native-web/dist/exports/StyleSheet/compiler/createReactDOMStyle.js';
import { preprocess } from 'react-native-web/dist/exports/StyleSheet/preprocess.js';

type Style = Record<string, unknown>;

export { createReactDOMStyle };

export const createTransformValue = (transform: unknown): unknown =>
  (preprocess({ transform }) as Style).transform;

export const createTextShadowValue = (style: Style): string | undefined =>
  (preprocess(style) as Style).textShadow as string | undefined;
