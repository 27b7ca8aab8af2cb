import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import {
  PERMISSIONS,
  request,
  type Permission as IOSPermissionName,
} from 'react-native-permissions';
import type { AndroidAnswer, IOSAnswer, IOSPermission, Permissions } from './types';

export type * from './types';

/**
 * Android asks through React Native's own PermissionsAndroid, whose rationale dialog has the
 * three buttons the app's texts name; iOS asks through react-native-permissions.
 */
const IOS_NAMES: Record<IOSPermission, IOSPermissionName> = {
  camera: PERMISSIONS.IOS.CAMERA,
  photoLibraryAddOnly: PERMISSIONS.IOS.PHOTO_LIBRARY_ADD_ONLY,
  contacts: PERMISSIONS.IOS.CONTACTS,
};

export const permissions: Permissions = {
  androidApiLevel: () => (typeof Platform.Version === 'number' ? Platform.Version : 0),
  async requestAndroid(permission, rationale) {
    return (await PermissionsAndroid.request(permission as Permission, rationale)) as AndroidAnswer;
  },
  requestIOS: async permission => (await request(IOS_NAMES[permission])) as IOSAnswer,
};
