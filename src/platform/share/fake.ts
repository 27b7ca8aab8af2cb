/*
 * Records the options of each share request and settles it as the preset answer says: at once with
 * an outcome or a rejection, or, under 'wait', when finish is called and uses the held resolve or
 * reject.
 */
import type { ShareOptions, ShareOutcome, ShareSheet } from './types';

export type { ShareOptions, ShareOutcome, ShareSheet } from './types';

type Pending = {
  options: ShareOptions;
  resolve: (o: ShareOutcome) => void;
  reject: (e: Error) => void;
};

const opened: ShareOptions[] = [];
let pending: Pending | null = null;
let answer: ShareOutcome | Error | 'wait' = 'shared';

export const fakeShare = {
  opened,
  last: () => opened[opened.length - 1],
  /** What the next sheets report: an outcome, a failure, or 'wait' until `finish`. */
  answerWith(next: ShareOutcome | Error | 'wait') {
    answer = next;
  },
  /** Ends a waiting sheet. */
  finish(outcome: ShareOutcome | Error) {
    const open = pending;
    // Cleared before settling, so isOpen is already false when the awaiting code resumes, and a
    // second finish throws.
    pending = null;
    if (!open) throw new Error('no share sheet is open');
    if (outcome instanceof Error) open.reject(outcome);
    else open.resolve(outcome);
  },
  isOpen: () => pending !== null,
  reset() {
    opened.splice(0);
    pending = null;
    answer = 'shared';
  },
};

export const shareSheet: ShareSheet = {
  open(options) {
    opened.push(options);
    if (answer === 'wait') {
      return new Promise((resolve, reject) => (pending = { options, resolve, reject }));
    }
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  },
};
