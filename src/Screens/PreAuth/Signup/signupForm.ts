import { MultipartForm } from '@/platform/http';
import {
  emailValidator,
  misMatchValidator,
  nameValidator,
  passwordValidator,
  phoneValidator,
} from '@/services/validators';
import type { MediaField } from '@/store';

export type FieldKey =
  | 'fname'
  | 'lname'
  | 'phone'
  | 'email'
  | 'confirmEmail'
  | 'password'
  | 'confirmPassword';

export type FieldKind = 'CHAR' | 'NUM' | 'PASS';

export type SignupTexts = Record<FieldKey, string>;
export type SignupErrors = Record<FieldKey, string>;

/** The form's rows in screen order. */
export const SIGNUP_FIELDS: ReadonlyArray<{ key: FieldKey; placeholder: string; kind: FieldKind }> =
  [
    { key: 'fname', placeholder: 'First Name', kind: 'CHAR' },
    { key: 'lname', placeholder: 'Last Name', kind: 'CHAR' },
    { key: 'phone', placeholder: 'Mobile', kind: 'NUM' },
    { key: 'email', placeholder: 'Email', kind: 'CHAR' },
    { key: 'confirmEmail', placeholder: 'Confirm email', kind: 'CHAR' },
    { key: 'password', placeholder: 'Password', kind: 'PASS' },
    { key: 'confirmPassword', placeholder: 'Confirm password', kind: 'PASS' },
  ];

const emptyRecord = (): SignupTexts => ({
  fname: '',
  lname: '',
  phone: '',
  email: '',
  confirmEmail: '',
  password: '',
  confirmPassword: '',
});
export const emptyTexts = emptyRecord;
export const emptyErrors = emptyRecord;

/** Editing a field clears its own error, and a mismatch shown under its confirm field. */
export const ERRORS_CLEARED_BY: Record<FieldKey, FieldKey[]> = {
  fname: ['fname'],
  lname: ['lname'],
  phone: ['phone'],
  email: ['email', 'confirmEmail'],
  confirmEmail: ['confirmEmail'],
  password: ['password', 'confirmPassword'],
  confirmPassword: ['confirmPassword'],
};

/**
 * Runs the form's nine checks in order and answers the non-empty messages by field; a later
 * check (a mismatch) replaces the confirm field's own message.
 */
export function checkSignupForm(t: SignupTexts): Partial<SignupErrors> {
  const checks: Array<[FieldKey, string]> = [
    ['fname', nameValidator(t.fname.trim(), 'First name')],
    ['lname', nameValidator(t.lname.trim(), 'Last name')],
    ['phone', phoneValidator(t.phone.trim())],
    ['confirmEmail', emailValidator(t.confirmEmail, 'Confirm email')],
    ['email', emailValidator(t.email.trim(), 'Email')],
    ['confirmEmail', misMatchValidator(t.email, t.confirmEmail, 'Email')],
    ['password', passwordValidator(t.password.trim(), 'Password')],
    ['confirmPassword', passwordValidator(t.confirmPassword.trim(), 'Confirm password')],
    ['confirmPassword', misMatchValidator(t.password.trim(), t.confirmPassword.trim(), 'Password')],
  ];
  const errors: Partial<SignupErrors> = {};
  for (const [key, message] of checks) if (message) errors[key] = message;
  return errors;
}

/** The registration form; the tag number goes last, and only when there is one. */
export function buildRegistrationForm(t: SignupTexts, rfNumber?: string): MultipartForm {
  const form = new MultipartForm();
  form.append('first_name', t.fname.trim());
  form.append('last_name', t.lname.trim());
  form.append('email', t.email.trim());
  form.append('email_confirmation', t.confirmEmail.trim());
  form.append('password', t.password.trim());
  form.append('phonenumber', t.phone.trim());
  if (rfNumber) form.append('rfnumber', rfNumber);
  return form;
}

/** The registration went through when `status` has a true value. */
export const isRegistered = (status: unknown): boolean => Boolean(status);

/**
 * The first text of the e-mail list in a refused registration's field map, if the answer
 * has that shape at all (a transport failure or a plain message has none).
 */
export function firstEmailError(failure: unknown): string | undefined {
  const message = (failure as { error?: { message?: unknown } } | null | undefined)?.error?.message;
  if (!message || typeof message !== 'object') return undefined;
  const list = (message as { email?: unknown }).email;
  const first = Array.isArray(list) ? list[0] : undefined;
  return typeof first === 'string' && first !== '' ? first : undefined;
}

/** Links whose value is the text "null" hold no value. */
export function withNullLinks(fields: MediaField[]): MediaField[] {
  return fields.map(field => (field.value === 'null' ? { ...field, value: null } : field));
}
