import { isSuccess, refusalMessage } from './answers';

describe('the success test of save answers', () => {
  it.each([
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: true }, true],
    [{ status: 0 }, false],
    [{ status: '0' }, false],
    [{ status: false, message: 'Not saved' }, false],
    [{ status: 'true' }, false],
    [{ status: 2 }, false],
    [{ message: 'success' }, false],
    [null, false],
    [undefined, false],
    ['1', false],
  ])('%j is a success: %s', (answer, expected) => {
    expect(isSuccess(answer)).toBe(expected);
  });

  it.each([
    [{ status: 0, message: 'Colour refused' }, 'Colour refused'],
    [{ error: { message: 'Unauthenticated.' } }, 'Unauthenticated.'],
    [{ error: { message: { bio: ['x'] } } }, ''],
    [{ status: 0 }, ''],
    [null, ''],
  ])('the refusal of %j reads %j', (answer, expected) => {
    expect(refusalMessage(answer)).toBe(expected);
  });
});
