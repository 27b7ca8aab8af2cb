/*
 * Records what the app reports so that tests can inspect it. The reporter looks up the fields of
 * `fakeCrashReporter` on each call, so it writes to the new lists after a reset.
 */
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

export const fakeCrashReporter = {
  logs: [] as string[],
  userId: null as string | null,
  attributes: {} as Record<string, string>,
  errors: [] as unknown[],
  reset() {
    // Replaced, not emptied: a list a test took earlier keeps its entries.
    this.logs = [];
    this.userId = null;
    this.attributes = {};
    this.errors = [];
  },
};

export const crashReporter: CrashReporter = {
  log: message => void fakeCrashReporter.logs.push(message),
  setUserId: id => {
    fakeCrashReporter.userId = id;
  },
  setAttribute: (name, value) => {
    fakeCrashReporter.attributes[name] = value;
  },
  recordError: error => void fakeCrashReporter.errors.push(error),
};
