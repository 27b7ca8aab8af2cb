/** How the app takes a photo from the camera or the gallery, and how it asks for the camera. */
import type { PickerOptions } from '@/platform/imagePicker';

export const PHOTO_OPTIONS: PickerOptions = {
  quality: 1,
  maxWidth: 500,
  maxHeight: 500,
  saveToPhotos: true,
  storage: { folder: 'images', skipBackup: true },
  waitUntilSaved: true,
};

export const CAMERA_RATIONALE = {
  title: 'App Camera Permission',
  message: 'App needs access to your camera ',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};
