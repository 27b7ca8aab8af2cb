import type { StyleProp, ViewStyle } from 'react-native';

export type CodeType = 'qr' | 'code-128';

/** The explanation shown before the phone's own camera permission prompt. */
export type CameraRationale = {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
};

export interface CodeScannerViewProps {
  style?: StyleProp<ViewStyle>;
  /** The codes to read. */
  codeTypes: CodeType[];
  torch: boolean;
  /** The texts of the codes read in one frame; empty texts are left out. */
  onCodesRead(texts: string[]): void;
  /** Asked before the camera opens where the platform asks for the camera permission. */
  permissionRationale?: CameraRationale;
  testID?: string;
}
