/*
 * Checks the two pure rules behind the change-password screen as tables of inputs and results:
 * which error line each field gets, and which status values count as a yes. No app or fake is
 * needed.
 */
import { checkPasswordFields, isAccepted } from './passwordForm';

describe('checkPasswordFields', () => {
  it.each([
    ['', '', 'Password is required.', 'Confirm Password is required.'],
    [
      'Abc@123',
      'Abc@123',
      'Password must be of 8 characters.',
      'Confirm Password must be of 8 characters.',
    ],
    ['Abc@1234', 'Abc@1234', '', ''],
    // The length message wins over the mismatch.
    ['Abc@1234', 'Xyz@12', '', 'Confirm Password must be of 8 characters.'],
    ['', 'Abc@1234', 'Password is required.', 'Password is not same as Confirm password.'],
    ['Abc@1234', 'abc@1234', '', 'Password is not same as Confirm password.'],
    ['Abc@1234', 'Abc@12345', '', 'Password is not same as Confirm password.'],
    // Blanks at the ends are dropped, as on login: 7 characters and a blank is too short.
    [
      'Abc@123 ',
      'Abc@123 ',
      'Password must be of 8 characters.',
      'Confirm Password must be of 8 characters.',
    ],
    ['        ', '        ', 'Password is required.', 'Confirm Password is required.'],
    [' Abc@1234', 'Abc@1234 ', '', ''],
  ])('%j and %j', (password, confirm, passwordError, confirmError) => {
    // Compares both lines at once, so a row also proves that the other field got no unexpected
    // error.
    expect(checkPasswordFields(password, confirm)).toEqual({
      password: passwordError,
      confirm: confirmError,
    });
  });
});

describe('isAccepted', () => {
  // Texts are read as numbers, so "1.0" passes and "true" does not. The array [1] would also
  // convert to 1, but it is refused because it is neither a number nor a text.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['1.0', true],
    [false, false],
    [0, false],
    ['true', false],
    ['', false],
    [null, false],
    [undefined, false],
    [[1], false],
  ])('%j: %s', (status, accepted) => {
    expect(isAccepted(status)).toBe(accepted);
  });
});
