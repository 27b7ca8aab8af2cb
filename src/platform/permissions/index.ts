import { NativeModules, PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { AndroidAnswer, IOSAnswer, IOSPermission, Permissions } from './types';

export type * from './types';

/**
 * Android asks through React Native's own PermissionsAndroid. iOS asks through the app's
 * runtime-permissions native module `RuntimePermissionsModule`; without it every iOS
 * permission is "unavailable".
 */
type NativeIOS = { request(permission: IOSPermission): Promise<IOSAnswer> };

export const permissions: Permissions = {
  androidApiLevel: () => (typeof Platform.Version === 'number' ? Platform.Version : 0),
  async requestAndroid(permission, rationale) {
    return (await PermissionsAndroid.request(permission as Permission, rationale)) as AndroidAnswer;
  },
  async requestIOS(permission) {
    const mod = NativeModules.RuntimePermissionsModule as NativeIOS | undefined;
    return mod ? mod.request(permission) : 'unavailable';
  },
};
