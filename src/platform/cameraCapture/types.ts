import type { StyleProp, ViewStyle } from 'react-native';
import type { CameraRationale } from '@/platform/codeScanner/types';

export type { CameraRationale };

/** A still picture taken by the camera: its file and its content as base64 text. */
export interface CapturedPicture {
  uri: string;
  /** The file name the camera reports, when it reports one. */
  name?: string;
  /** The MIME type the camera reports, when it reports one. */
  type?: string;
  base64: string;
}

export interface CaptureOptions {
  /** 0 to 1. */
  quality: number;
  width: number;
  height: number;
}

/** What a screen does with a mounted camera view. */
export interface CameraCaptureHandle {
  /** Takes a still picture; fails when the camera cannot take one. */
  takePicture(options: CaptureOptions): Promise<CapturedPicture>;
}

export interface CameraCaptureViewProps {
  style?: StyleProp<ViewStyle>;
  /** 0 (widest) to 1 (the camera's closest). */
  zoom: number;
  /** The continuous torch. */
  torch: boolean;
  /** Called once the preview runs and a picture can be taken. */
  onReady?: () => void;
  /** Asked before the camera opens where the platform asks for the camera permission. */
  permissionRationale?: CameraRationale;
  testID?: string;
}
