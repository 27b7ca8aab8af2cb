/** What the password-reset screens share: the e-mail they carry and how they read answers. */

/** The e-mail exactly as typed on the first screen of the reset. */
export type ResetPasswordParams = { email: string };

/** The e-mail of the reset's route params ("" when a route was opened without one). */
export function emailOf(params: unknown): string {
  const email = (params as { email?: unknown } | undefined)?.email;
  return typeof email === 'string' ? email : '';
}

/** Accepted: `status` is true, 1, or a text that reads as the number 1. */
export function isResetAccepted(status: unknown): boolean {
  if (status === true || status === 1) return true;
  return typeof status === 'string' && status.trim() !== '' && Number(status) === 1;
}

export const MIN_PASSWORD_LENGTH = 6;

/**
 * The new password's checks, first failure wins; "" when both texts pass. The texts are
 * checked as they will be sent: without blanks at either end, as sign-up and login send them.
 */
export function checkNewPassword(password: string, retyped: string): string {
  const first = password.trim();
  const second = retyped.trim();
  if (first === '') return 'Password is required.';
  if (first.length < MIN_PASSWORD_LENGTH) return 'Password must be of 6 characters.';
  if (second === '') return 'Confirm password is required.';
  if (second.length < MIN_PASSWORD_LENGTH) return 'Confirm Password must be of 6 characters.';
  if (first !== second) return 'Password is not same as confirm paassword';
  return '';
}
