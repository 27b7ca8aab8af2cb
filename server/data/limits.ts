/**
 * Per-account rate limits: how often one account may try a password or be sent a reset
 * code. Uses are kept in `Db.rateLimits`, so a test reset forgets them.
 */
import type { Db } from './types';

export interface RateRule {
  /** What the key counts, e.g. "login". */
  name: string;
  limit: number;
  windowMs: number;
}

export const LOGIN_ATTEMPTS: RateRule = { name: 'login', limit: 10, windowMs: 60_000 };
export const RESET_CODES: RateRule = { name: 'reset-code', limit: 5, windowMs: 60_000 };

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
    for (const [k, uses] of db.rateLimits) {
      if (uses.every(t => t <= since)) db.rateLimits.delete(k);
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
