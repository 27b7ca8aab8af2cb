import { NativeModules } from 'react-native';
import type { LockScreenModule } from './types';

export type { LockScreenModule } from './types';

/** null when the platform has no module of that name. */
export function getLockScreenModule(): LockScreenModule | null {
  return (NativeModules.LockScreenModule as LockScreenModule | undefined) ?? null;
}
