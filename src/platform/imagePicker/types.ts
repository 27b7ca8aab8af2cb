/** What a picker answers: the user backed out, it failed, or the picked files. */
export type PickerAnswer =
  | { didCancel: true }
  | { errorCode: string; errorMessage?: string }
  | { assets: PickedAsset[] };

export type PickedAsset = {
  fileName?: string;
  type?: string;
  uri?: string;
  width?: number;
  height?: number;
};

export type PickerOptions = {
  /** 0..1, 1 = full quality. */
  quality: number;
  /** The picture is scaled to fit within these, proportions kept. */
  maxWidth: number;
  maxHeight: number;
  /** Keep a copy of a camera picture in the phone's photo roll. */
  saveToPhotos: boolean;
  /** Where the picked file is kept: a folder of this name, left out of backups. */
  storage: { folder: string; skipBackup: boolean };
  /** Answer only once the file has been saved. */
  waitUntilSaved: boolean;
  /** What may be picked; pictures when absent. Videos are never scaled. */
  mediaType?: 'photo' | 'video' | 'mixed';
  /** How many items the gallery lets the user pick at once; 1 when absent. */
  selectionLimit?: number;
};

export type PermissionRationale = {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
};

/** The camera permission's answer as the platform words it ("granted" lets the camera open). */
export type CameraPermissionAnswer =
  | 'granted'
  | 'denied'
  | 'never_ask_again'
  | 'blocked'
  | 'limited'
  | 'unavailable';

export interface ImagePickerLayer {
  /** Asks for the camera: Android with this rationale first, iOS with its own prompt. */
  requestCameraPermission(rationale: PermissionRationale): Promise<CameraPermissionAnswer>;
  launchCamera(options: PickerOptions): Promise<PickerAnswer>;
  launchImageLibrary(options: PickerOptions): Promise<PickerAnswer>;
}
