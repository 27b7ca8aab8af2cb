/*
 * Reads both values from the native side; a platform other than iOS counts as Android.
 */
import { Platform } from 'react-native';
import { getUniqueId } from 'react-native-device-info';
import type { DeviceInfo } from './types';

export type { DeviceInfo, PhoneOS } from './types';

export const deviceInfo: DeviceInfo = {
  os: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  getUniqueId: () => getUniqueId(),
};
