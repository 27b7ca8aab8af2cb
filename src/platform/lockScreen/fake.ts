import type { LockScreenModule } from './types';

export type { LockScreenModule } from './types';

type Outcome = 'success' | 'failure';

const state = {
  available: true,
  deviceSecure: true,
  /** Outcomes of the next prompts, in order; when empty a prompt stays open. */
  outcomes: [] as Outcome[],
  prompts: 0,
};

export const fakeLockScreen = {
  state,
  /** Queues the outcomes of the next prompts; each is delivered on a later tick. */
  answer(...outcomes: Outcome[]) {
    state.outcomes.push(...outcomes);
  },
  reset() {
    state.available = true;
    state.deviceSecure = true;
    state.outcomes = [];
    state.prompts = 0;
  },
};

const fakeModule: LockScreenModule = {
  authenticate(onSuccess, onFailure) {
    state.prompts += 1;
    const outcome = state.outcomes.shift();
    if (!outcome) return;
    Promise.resolve().then(() => (outcome === 'success' ? onSuccess() : onFailure('cancelled')));
  },
  isDeviceSecure: async () => state.deviceSecure,
};

export function getLockScreenModule(): LockScreenModule | null {
  return state.available ? fakeModule : null;
}
