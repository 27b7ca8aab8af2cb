/**
 * The app lock's switch: turning it on needs a device that has a screen lock; turning it
 * off needs the device credential first, so whoever holds the unlocked app cannot simply
 * switch the lock away.
 */
import type { LockScreenModule } from '@/platform/lockScreen';

export type SwitchOutcome = { enabled: boolean; message: string };

export const TEXTS = {
  android: {
    enabled: 'App Lock Enable',
    disabled: 'App Lock Disable',
    noLock: 'No screen lock is set on the device, Please set Screen Lock to enable App Lock',
  },
  ios: {
    enabled: 'App Lock Enabled',
    disabled: 'App Lock Disabled',
    noLock: 'No screen lock is set on the device. Please set Screen Lock to enable App Lock',
    checkFailed: 'Error checking device security.',
  },
  authFailed: 'Authentication failed',
  unavailable: 'LockScreenModule is not available',
} as const;

/** Android (and the web): the check answers yes or no; a check that breaks counts as no. */
export async function togglePassCodeSwitchAndroid(
  lock: LockScreenModule | null,
  isOn: boolean,
): Promise<SwitchOutcome> {
  if (isOn) return turnOff(lock, TEXTS.android.disabled);
  const secure = await deviceSecure(lock).catch(() => false);
  return secure
    ? { enabled: true, message: TEXTS.android.enabled }
    : { enabled: false, message: TEXTS.android.noLock };
}

/** iOS: a check that fails is told apart from a device without a screen lock. */
export async function togglePassCodeSwitchApple(
  lock: LockScreenModule | null,
  isOn: boolean,
): Promise<SwitchOutcome> {
  if (isOn) return turnOff(lock, TEXTS.ios.disabled);
  try {
    return (await deviceSecure(lock))
      ? { enabled: true, message: TEXTS.ios.enabled }
      : { enabled: false, message: TEXTS.ios.noLock };
  } catch {
    return { enabled: false, message: TEXTS.ios.checkFailed };
  }
}

async function deviceSecure(lock: LockScreenModule | null): Promise<boolean> {
  if (!lock) return false;
  // A module that cannot tell is trusted to prompt, as the start-up lock does.
  if (typeof lock.isDeviceSecure !== 'function') return true;
  return lock.isDeviceSecure();
}

/** Off only once the device credential was given; a failed prompt keeps the lock on. */
function turnOff(lock: LockScreenModule | null, disabledText: string): Promise<SwitchOutcome> {
  // Without the module nothing can prompt at start either: the lock cannot hold anyway.
  if (!lock) return Promise.resolve({ enabled: false, message: disabledText });
  return new Promise(resolve => {
    lock.authenticate(
      () => resolve({ enabled: false, message: disabledText }),
      () => resolve({ enabled: true, message: TEXTS.authFailed }),
    );
  });
}
