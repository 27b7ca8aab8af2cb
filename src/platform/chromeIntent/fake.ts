import type { ChromeIntentOpener } from './types';

export type { ChromeIntentOpener } from './types';

const opened: string[] = [];
let answer: boolean | Error = true;

export const fakeChromeIntent = {
  /** Intent addresses handed over, oldest first. */
  opened,
  /** What the next intents answer: whether they opened, or an Error they reject with. */
  answer(next: boolean | Error) {
    answer = next;
  },
  reset() {
    opened.splice(0);
    answer = true;
  },
};

export const chromeIntent: ChromeIntentOpener = {
  async openIntent(intentUrl) {
    if (answer instanceof Error) throw answer;
    opened.push(intentUrl);
    return answer;
  },
};
