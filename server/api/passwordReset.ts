/**
 * Password reset by a mailed four-digit code: send the code, verify it, then set the new
 * password. No mail leaves the stand-in; tests read the code through `/__test__/reset-code`.
 */
import { randomInt } from 'node:crypto';
import { fail, invalid } from '../http/answers';
import { requireFields, type ApiRequest, type RouteGroup } from '../http/routes';
import {
  RESET_CODES,
  RESET_GUESSES_PER_DAY,
  RESET_GUESSES_PER_HOUR,
  takeUse,
  takeUses,
} from '../data/limits';
import { hashPassword } from '../data/passwords';
import type { UserRow } from '../data/types';
import { MIN_PASSWORD_LENGTH } from './register';

/** Wrong codes allowed before the code is spent and a new one must be mailed. */
export const MAX_CODE_FAILURES = 5;

export const TOO_MANY_GUESSES = 'Too many wrong codes. Please try again later.';

const refused = (message: string) => ({ status: false, message });

function userByEmail(req: ApiRequest<UserRow | null>): UserRow | undefined {
  const email = (req.text('email') ?? '').toLowerCase();
  return req.db.users.find(u => u.email.toLowerCase() === email);
}

export function newResetCode(): string {
  return String(randomInt(0, 10000)).padStart(4, '0');
}

export function registerPasswordReset(api: RouteGroup): void {
  api.post('/forgot-passwrod/send-mail', { login: false }, req => {
    requireFields(req, ['email']);
    const user = userByEmail(req);
    if (!user) return refused("We can't find a user with that email address.");
    if (!takeUse(req.db, RESET_CODES, user.email)) {
      fail(429, 'Too many reset codes requested. Please try again in a minute.');
    }
    // A new mail replaces any earlier code.
    req.db.passwordResets.set(user.id, { code: newResetCode(), verified: false, failures: 0 });
    return { status: true, message: 'We have emailed your password reset OTP.' };
  });

  api.post('/forgot-passwrod/verify-otp', { login: false }, req => {
    requireFields(req, ['email', 'otp']);
    const user = userByEmail(req);
    const reset = user ? req.db.passwordResets.get(user.id) : undefined;
    if (!user || !reset) return refused('Invalid OTP.');
    // Wrong guesses are capped per account over the hour and the day, whatever code they
    // were meant for. Refused like a wrong code, so the screen shows why.
    const giveBack = takeUses(req.db, [
      [RESET_GUESSES_PER_HOUR, user.email],
      [RESET_GUESSES_PER_DAY, user.email],
    ]);
    if (!giveBack) return refused(TOO_MANY_GUESSES);
    if (reset.code !== req.text('otp')) {
      reset.failures += 1;
      if (reset.failures >= MAX_CODE_FAILURES) req.db.passwordResets.delete(user.id);
      return refused('Invalid OTP.');
    }
    giveBack();
    reset.verified = true;
    return { status: true, message: 'OTP verified.' };
  });

  api.post('/forgot-passwrod/reset-password', { login: false }, async req => {
    requireFields(req, ['email', 'password']);
    const password = req.text('password')!;
    if (password.length < MIN_PASSWORD_LENGTH) {
      invalid({ password: [`The password must be at least ${MIN_PASSWORD_LENGTH} characters.`] });
    }
    const user = userByEmail(req);
    const reset = user ? req.db.passwordResets.get(user.id) : undefined;
    if (!user || !reset?.verified) return refused('Please verify the OTP first.');
    const passwordHash = await hashPassword(password);
    // Only the code that was verified sets the password, not one mailed while hashing.
    if (req.db.passwordResets.get(user.id) !== reset)
      return refused('Please verify the OTP first.');
    user.passwordHash = passwordHash;
    // The code is used up with the reset.
    req.db.passwordResets.delete(user.id);
    return { status: true, message: 'Your password has been reset.' };
  });
}
