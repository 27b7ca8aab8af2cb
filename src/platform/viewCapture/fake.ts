import type { CaptureOptions, CaptureTarget, ViewCaptureLayer } from './types';

export type * from './types';

const calls: Array<{ mounted: boolean; options: CaptureOptions }> = [];
let next: string | Error = 'file:///tmp/capture.png';

export const fakeViewCapture = {
  /** Every capture asked for, oldest first; `mounted` says whether the view was there. */
  calls,
  /** The next captures answer this (an Error makes them reject). */
  answerWith(answer: string | Error) {
    next = answer;
  },
  reset() {
    calls.splice(0);
    next = 'file:///tmp/capture.png';
  },
};

export const viewCapture: ViewCaptureLayer = {
  async captureView(target: CaptureTarget, options: CaptureOptions = {}) {
    calls.push({ mounted: target.current != null, options });
    if (next instanceof Error) throw next;
    return next;
  },
};
