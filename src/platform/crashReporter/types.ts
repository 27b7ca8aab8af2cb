/**
 * Calls return nothing, so callers can neither await a report nor learn its outcome.
 */
export interface CrashReporter {
  log(message: string): void;
  setUserId(id: string): void;
  setAttribute(name: string, value: string): void;
  recordError(error: unknown): void;
}
