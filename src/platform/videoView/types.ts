import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoViewProps {
  /** A file path ("file://…") or an address. */
  source: string;
  /** Paused while true, playing while false. */
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  onLoadStart?: () => void;
  onLoad?: () => void;
  onEnd?: () => void;
  testID?: string;
}
