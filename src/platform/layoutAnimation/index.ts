import { LayoutAnimation, UIManager } from 'react-native';
import type { LayoutAnimationLayer } from './types';

export type { LayoutAnimationLayer } from './types';

// The New Architecture animates layout on Android without being asked, and warns when asked.
const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;

export const layoutAnimation: LayoutAnimationLayer = {
  enable() {
    if (!bridgeless) UIManager.setLayoutAnimationEnabledExperimental?.(true);
  },
  nextLinear() {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.linear);
  },
  nextEaseInEaseOut() {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  },
};
