import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  setUserId,
} from '@react-native-firebase/crashlytics';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

/**
 * Crash reports through the platform's crash-reporting service
 * (@react-native-firebase/crashlytics; the deployment supplies its project files). The SDK's
 * promises only say the value was handed over, so their failures are not the caller's concern.
 */
const ignore = () => undefined;

const asError = (error: unknown): Error =>
  error instanceof Error ? error : new Error(typeof error === 'string' ? error : String(error));

export const crashReporter: CrashReporter = {
  log: message => log(getCrashlytics(), message),
  setUserId: id => {
    setUserId(getCrashlytics(), id).catch(ignore);
  },
  setAttribute: (name, value) => {
    setAttribute(getCrashlytics(), name, value).catch(ignore);
  },
  recordError: error => recordError(getCrashlytics(), asError(error)),
};
