import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

/**
 * The web build has no crash-reporting service: breadcrumbs go to the console, the user
 * identity is kept in memory only and never printed.
 */
const identity: Record<string, string> = {};

export const crashReporter: CrashReporter = {
  log: message => console.info('[crash-reporter]', message),
  setUserId: id => {
    identity.userId = id;
  },
  setAttribute: (name, value) => {
    identity[name] = value;
  },
  recordError: error => console.error('[crash-reporter]', error),
};
