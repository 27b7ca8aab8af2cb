import type { LockScreenModule } from './types';

export type { LockScreenModule } from './types';

type Outcome = 'success' | 'failure';
type Pending = { onSuccess: () => void; onFailure: (reason?: string) => void };

const state = {
  available: true,
  deviceSecure: true,
  /** Set: the device check itself fails with it. */
  secureCheckError: null as Error | null,
  /** Outcomes of the next prompts, in order; with none queued a prompt stays open. */
  outcomes: [] as Outcome[],
  prompts: 0,
  open: null as Pending | null,
};

function deliver(p: Pending, outcome: Outcome) {
  if (outcome === 'success') p.onSuccess();
  else p.onFailure('cancelled');
}

export const fakeLockScreen = {
  state,
  /** Queues the outcomes of the next prompts; each is delivered on a later tick. */
  answer(...outcomes: Outcome[]) {
    state.outcomes.push(...outcomes);
  },
  /** Answers the prompt that is open now. */
  succeed() {
    const p = state.open;
    state.open = null;
    if (p) deliver(p, 'success');
  },
  fail() {
    const p = state.open;
    state.open = null;
    if (p) deliver(p, 'failure');
  },
  reset() {
    state.available = true;
    state.deviceSecure = true;
    state.secureCheckError = null;
    state.outcomes = [];
    state.prompts = 0;
    state.open = null;
  },
};

const fakeModule: LockScreenModule = {
  authenticate(onSuccess, onFailure) {
    state.prompts += 1;
    const pending = { onSuccess, onFailure };
    const outcome = state.outcomes.shift();
    if (!outcome) {
      state.open = pending;
      return;
    }
    void Promise.resolve().then(() => deliver(pending, outcome));
  },
  isDeviceSecure: async () => {
    if (state.secureCheckError) throw state.secureCheckError;
    return state.deviceSecure;
  },
};

export function getLockScreenModule(): LockScreenModule | null {
  return state.available ? fakeModule : null;
}
