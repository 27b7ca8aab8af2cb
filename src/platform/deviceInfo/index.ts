import { NativeModules, Platform } from 'react-native';
import type { DeviceInfo } from './types';

export type { DeviceInfo, PhoneOS } from './types';

export const deviceInfo: DeviceInfo = {
  os: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
  async getUniqueId() {
    const mod = NativeModules.DeviceIdModule as { getUniqueId(): Promise<string> } | undefined;
    if (!mod) throw new Error('DeviceIdModule is not available');
    return mod.getUniqueId();
  },
};
