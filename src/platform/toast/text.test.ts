/*
 * Checks which text toastText takes from a message and when repeatGate counts a text as a repeat.
 * The gate is given its times as numbers, so no test has to wait or replace the clock.
 */
import { repeatGate, toastText } from './text';

describe('the text a toast shows', () => {
  it.each([
    ['Invalid email or password', 'Invalid email or password'],
    [404, '404'],
    [{ message: 'Email already taken' }, 'Email already taken'],
    [{ message: { email: ['taken'] } }, undefined],
    [{ email: ['The email has already been taken.'] }, undefined],
    [['a', 'b'], undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [Number.NaN, undefined],
    ['   ', undefined],
  ])('%j shows %j', (message, text) => {
    expect(toastText(message)).toBe(text);
  });

  it('never draws a record as "[object Object]"', () => {
    // None of these has a message text, so each gives undefined. The last has no prototype, so
    // String() would throw on it.
    const odd = [{}, { toString: () => 'x' }, new Date(0), Object.create(null)];
    for (const message of odd) expect(toastText(message)).not.toBe('[object Object]');
  });
});

describe('a toast asked for again while it is up', () => {
  it.each([
    ['the same text within the span', 'Offline', 1999, true],
    ['the same text once the span is over', 'Offline', 2000, false],
    ['another text', 'Other', 10, false],
  ])('%s: repeat %s', (_name, second, after, repeat) => {
    const gate = repeatGate(2000);
    expect(gate.isRepeat('Offline', 1000)).toBe(false);
    // With a span of 2000 from time 1000, a call at 2999 is a repeat and one at 3000 is not.
    expect(gate.isRepeat(second, 1000 + after)).toBe(repeat);
  });
});
