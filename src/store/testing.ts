/** Test helpers for the store's reducers. */
import type { UnknownAction } from '@reduxjs/toolkit';
import { deepCopy } from './user/records';

/** Freezes a record and everything inside it, so any write to it throws in strict mode. */
export function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key]);
  }
  return value;
}

/**
 * Runs `reducer` on a deep-frozen `state` and checks the state the caller held is still
 * exactly what it was.
 */
export function reduceFrozen<S>(
  reducer: (state: S | undefined, action: UnknownAction) => S,
  state: S,
  action: { type: string },
): S {
  const before = deepCopy(state);
  const next = reducer(deepFreeze(state), action as UnknownAction);
  expect(state).toStrictEqual(before);
  return next;
}
