/**
 * Rate limits: how often a password may be tried, a reset code sent or guessed. Uses are
 * kept in `Db.rateLimits`, so a test reset forgets them.
 */
import type { Db } from './types';

export interface RateRule {
  /** What the key counts, e.g. "login". */
  name: string;
  limit: number;
  windowMs: number;
}

/** Wrong passwords for one account from one client address. */
export const LOGIN_ATTEMPTS: RateRule = { name: 'login', limit: 10, windowMs: 60_000 };
/** Wrong passwords from one client address over all accounts. */
export const CLIENT_LOGIN_ATTEMPTS: RateRule = {
  name: 'login-client',
  limit: 30,
  windowMs: 60_000,
};
export const RESET_CODES: RateRule = { name: 'reset-code', limit: 5, windowMs: 60_000 };
/**
 * Wrong reset codes per account. A code has four digits, so a day of guessing finds one
 * with a chance of 20 in 10,000 (0.2 %), whatever the number of codes mailed.
 */
export const RESET_GUESSES_PER_HOUR: RateRule = {
  name: 'reset-guess-hour',
  limit: 10,
  windowMs: 3_600_000,
};
export const RESET_GUESSES_PER_DAY: RateRule = {
  name: 'reset-guess-day',
  limit: 20,
  windowMs: 86_400_000,
};

/** Keys kept before expired ones are swept out. */
const SWEEP_AT = 10_000;

/**
 * Takes one use of `rule` for `account` (an e-mail address, in any case). Answers null when
 * the limit of the window is reached, else a function that gives the use back (a login
 * that succeeded does not count against the account).
 */
export function takeUse(
  db: Db,
  rule: RateRule,
  account: string,
  now = Date.now(),
): (() => void) | null {
  const key = `${rule.name}:${account.trim().toLowerCase()}`;
  const since = now - rule.windowMs;
  if (db.rateLimits.size >= SWEEP_AT) {
    // Only this rule's keys: another rule's window may be longer.
    for (const [k, uses] of db.rateLimits) {
      if (k.startsWith(`${rule.name}:`) && uses.every(t => t <= since)) db.rateLimits.delete(k);
    }
  }
  const uses = (db.rateLimits.get(key) ?? []).filter(t => t > since);
  if (uses.length >= rule.limit) {
    db.rateLimits.set(key, uses);
    return null;
  }
  uses.push(now);
  db.rateLimits.set(key, uses);
  return () => {
    const current = db.rateLimits.get(key);
    const at = current?.indexOf(now) ?? -1;
    if (current && at >= 0) current.splice(at, 1);
  };
}

/**
 * Takes one use of each rule for its key, or none when any of them is used up. Answers null
 * then, else a function that gives all of them back.
 */
export function takeUses(
  db: Db,
  uses: Array<[rule: RateRule, account: string]>,
  now = Date.now(),
): (() => void) | null {
  const taken: Array<() => void> = [];
  for (const [rule, account] of uses) {
    const giveBack = takeUse(db, rule, account, now);
    if (!giveBack) {
      for (const back of taken) back();
      return null;
    }
    taken.push(giveBack);
  }
  return () => taken.forEach(back => back());
}
