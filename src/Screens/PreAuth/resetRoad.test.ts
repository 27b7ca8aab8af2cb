/*
 * Checks, by tables of cases, the rules the reset screens share: which statuses count as accepted,
 * how the e-mail is read from route params, and which complaint about a new password comes first.
 */
import { checkNewPassword, emailOf, isResetAccepted } from './resetRoad';

describe('reset answers', () => {
  // '1.0' passes because Number makes it 1, while 'true' becomes NaN and fails.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['1.0', true],
    ['true', false],
    [2, false],
    ['', false],
    [false, false],
    [0, false],
    [undefined, false],
  ])('status %p is accepted: %p', (status, expected) => {
    expect(isResetAccepted(status)).toBe(expected);
  });

  it.each([
    [{ email: ' Demo@X.test ' }, ' Demo@X.test '],
    [{ email: 7 }, ''],
    [undefined, ''],
  ])('carries the e-mail of %p untouched', (params, email) => {
    expect(emailOf(params)).toBe(email);
  });
});

describe('the new password', () => {
  // ' abcde ' is seven characters long but five once trimmed, so it fails on length before the
  // texts are compared.
  it.each([
    ['', '', 'Password is required.'],
    ['   ', 'abcdef', 'Password is required.'],
    ['abcde', 'abcde', 'Password must be of 6 characters.'],
    [' abcde ', 'abcdef', 'Password must be of 6 characters.'],
    ['abcdef', '', 'Confirm password is required.'],
    ['abcdef', 'abcde', 'Confirm Password must be of 6 characters.'],
    ['abcdef', 'ABCDEF', 'Password is not same as confirm paassword'],
    ['abcdef', 'abcdef', ''],
    [' abcdef', 'abcdef  ', ''],
  ])('%p and %p: %p', (password, retyped, problem) => {
    expect(checkNewPassword(password, retyped)).toBe(problem);
  });
});
