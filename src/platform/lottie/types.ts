import type { StyleProp, ViewStyle } from 'react-native';

/** A Lottie JSON document, as imported from a .json asset. */
export type LottieAnimation = Record<string, unknown>;

export interface LottiePlayerProps {
  source: LottieAnimation;
  /** Starts playing from the first frame once drawn. */
  autoPlay?: boolean;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
