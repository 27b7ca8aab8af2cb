/*
 * Checks the form validators through one table of cases, since they share a contract: an empty
 * string means valid, and other text is the message to show. A missing value is reported as
 * required before its format is looked at, so an empty phone number does not get the message about
 * digits.
 */
import {
  emailValidator,
  misMatchValidator,
  nameValidator,
  passwordValidator,
  phoneValidator,
} from './validators';

describe('form checks', () => {
  // Each row holds a case name, a function that makes the call, and the exact message expected.
  // The phone rows surround the accepted range: 10 and 11 digits pass, 9 and 12 fail, although the
  // message speaks of 10 only. For mismatches the label decides the comparison: 'Email' ignores
  // case, 'Password' does not, and both drop blanks at the ends.
  it.each([
    ['name present', () => nameValidator('Ann', 'First name'), ''],
    ['name empty', () => nameValidator('', 'First name'), 'First name is required'],
    ['name missing', () => nameValidator(undefined, 'Last name'), 'Last name is required'],

    ['email valid', () => emailValidator('ann@example.test', 'Email'), ''],
    ['email empty', () => emailValidator('', 'Email'), 'Email is required'],
    [
      'email without a dot after "@"',
      () => emailValidator('ann@example', 'Email'),
      'Invalid Email',
    ],
    [
      'email inside other words',
      () => emailValidator('mail me: ann@example.test now', 'Email'),
      'Invalid Email',
    ],
    ['email with blanks around it', () => emailValidator(' ann@example.test ', 'Email'), ''],
    ['email without a local part', () => emailValidator('@example.test', 'Email'), 'Invalid Email'],

    ['phone of 10 digits', () => phoneValidator('0123456789'), ''],
    ['phone of 11 digits', () => phoneValidator('01234567890'), ''],
    ['phone empty', () => phoneValidator(''), 'Mobile number is required'],
    ['phone of 9 digits', () => phoneValidator('012345678'), 'Phone number should be of 10 digits'],
    [
      'phone of 12 digits',
      () => phoneValidator('012345678901'),
      'Phone number should be of 10 digits',
    ],
    [
      'phone with letters',
      () => phoneValidator('01234abcde'),
      'Phone number should be of 10 digits',
    ],
    [
      'phone with a plus and blanks',
      () => phoneValidator('+44 123 45'),
      'Phone number should be of 10 digits',
    ],

    [
      'emails differing in case and blanks',
      () => misMatchValidator(' Ann@X.test', 'ann@x.test ', 'Email'),
      '',
    ],
    [
      'different emails',
      () => misMatchValidator('a@x.test', 'b@x.test', 'Email'),
      'Email is not matched',
    ],
    [
      'passwords differing in case',
      () => misMatchValidator('Secret1', 'secret1', 'Password'),
      'Password is not matched',
    ],
    [
      'passwords differing in blanks',
      () => misMatchValidator(' Secret1', 'Secret1 ', 'Password'),
      '',
    ],

    ['password of 6', () => passwordValidator('abcdef', 'Password'), ''],
    [
      'password of 5',
      () => passwordValidator('abcde', 'Password'),
      'Password must be of atleast 6 characters',
    ],
    [
      'password empty',
      () => passwordValidator('', 'Confirm password'),
      'Confirm password is required.',
    ],
  ])('%s', (_case, check, message) => {
    // The validator runs here, inside its own test, so an exception fails that row alone. The
    // comparison is exact, down to the full stop that the password's required message has and the
    // others lack.
    expect(check()).toBe(message);
  });
});
