export const MIN_PASSWORD_LENGTH = 8;

export type PasswordErrors = { password: string; confirm: string };

/**
 * Both error lines for the two texts; an empty line means the field is fine. Texts are
 * trimmed first, as every password road trims, so the checks judge what will be stored.
 */
export function checkPasswordFields(password: string, confirm: string): PasswordErrors {
  const first = password.trim();
  const second = confirm.trim();
  let passwordError = '';
  if (first === '') passwordError = 'Password is required.';
  else if (first.length < MIN_PASSWORD_LENGTH) passwordError = 'Password must be of 8 characters.';
  let confirmError = '';
  if (second === '') confirmError = 'Confirm Password is required.';
  else if (second.length < MIN_PASSWORD_LENGTH)
    confirmError = 'Confirm Password must be of 8 characters.';
  else if (second !== first) confirmError = 'Password is not same as Confirm password.';
  return { password: passwordError, confirm: confirmError };
}

export const hasErrors = (errors: PasswordErrors) =>
  errors.password !== '' || errors.confirm !== '';

/** The backend's yes: true, 1, or a text that reads as 1. */
export function isAccepted(status: unknown): boolean {
  if (status === true) return true;
  if (typeof status === 'number') return status === 1;
  return typeof status === 'string' && status.trim() !== '' && Number(status) === 1;
}
