import type { AppExit } from './types';

export type { AppExit } from './types';

let exits = 0;

export const fakeAppExit = {
  /** How many times the app asked to close since the last reset. */
  exits: () => exits,
  reset() {
    exits = 0;
  },
};

export const appExit: AppExit = {
  exit() {
    exits += 1;
  },
};
