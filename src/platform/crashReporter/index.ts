import { NativeModules } from 'react-native';
import type { CrashReporter } from './types';

export type { CrashReporter } from './types';

/** Forwards to the crash-reporting SDK's native module when the build links one. */
type NativeReporter = {
  log(message: string): void;
  setUserId(id: string): void;
  setAttribute(name: string, value: string): void;
  recordError(message: string): void;
};

const native = () => NativeModules.CrashReporterModule as NativeReporter | undefined;

export const crashReporter: CrashReporter = {
  log: message => native()?.log(message),
  setUserId: id => native()?.setUserId(id),
  setAttribute: (name, value) => native()?.setAttribute(name, value),
  recordError: error => native()?.recordError(String(error)),
};
