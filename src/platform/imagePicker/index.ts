import { PermissionsAndroid, Platform } from 'react-native';
import {
  launchCamera,
  launchImageLibrary,
  type CameraOptions,
  type ImagePickerResponse,
} from 'react-native-image-picker';
import { PERMISSIONS, request } from 'react-native-permissions';
import type { ImagePickerLayer, PickerAnswer, PickerOptions } from './types';

export type * from './types';

/**
 * The picker library keeps picked files in the app's own cache, which is never backed up,
 * and answers once the file is written; it has no folder choice, so `storage.folder` and
 * `waitUntilSaved` need no setting of their own here.
 */
function nativeOptions({
  quality,
  maxWidth,
  maxHeight,
  saveToPhotos,
  mediaType,
}: PickerOptions): CameraOptions {
  return {
    mediaType: mediaType ?? 'photo',
    quality: quality as CameraOptions['quality'],
    maxWidth,
    maxHeight,
    saveToPhotos,
  };
}

function answer(response: ImagePickerResponse): PickerAnswer {
  if (response.didCancel) return { didCancel: true };
  if (response.errorCode)
    return { errorCode: response.errorCode, errorMessage: response.errorMessage };
  return { assets: response.assets ?? [] };
}

export const imagePicker: ImagePickerLayer = {
  async requestCameraPermission(rationale) {
    if (Platform.OS === 'ios') return request(PERMISSIONS.IOS.CAMERA);
    return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, rationale);
  },
  launchCamera: async options => answer(await launchCamera(nativeOptions(options))),
  launchImageLibrary: async options => {
    const { saveToPhotos: _camera, ...libraryOptions } = nativeOptions(options);
    return answer(
      await launchImageLibrary({ ...libraryOptions, selectionLimit: options.selectionLimit ?? 1 }),
    );
  },
};
