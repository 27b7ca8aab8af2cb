import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

/**
 * No crash-reporting SDK is part of this build, so reports go to the system log (logcat /
 * the unified log), where the platform's own crash reports can be read beside them. The user
 * identity is kept in memory only and never written out: it is for an SDK to attach.
 */
const identity: Record<string, string> = {};

const describe = (error: unknown) =>
  error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);

export const crashReporter: CrashReporter = {
  log: message => console.info('[crash-reporter]', message),
  setUserId: id => {
    identity.userId = id;
  },
  setAttribute: (name, value) => {
    identity[name] = value;
  },
  recordError: error => console.error('[crash-reporter]', describe(error)),
};
