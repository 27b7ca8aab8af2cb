/*
 * Pins down how untyped backend answers are read: which `status` values count as saved, which text
 * explains a refusal, and when a list is usable. Each table row feeds one answer to one helper, so
 * a new case is a new row.
 */
import { isSuccess, recordList, refusalMessage, sectionList } from './answers';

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

  // A `message` that holds an object of field errors is not text, so the third row reads as "".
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

describe('lists from an answer', () => {
  it.each([
    [[{ id: 1 }, { id: 2 }], true],
    [[], true],
    [[{ id: 1 }, null], false],
    [[{ id: 1 }, [1]], false],
    ['x', false],
    [{ 0: { id: 1 } }, false],
  ])('%j is a list of records: %s', (value, usable) => {
    // Lists are all or nothing: one null or nested array spoils the whole list, while an empty one
    // stays usable.
    expect(recordList(value) !== null).toBe(usable);
  });

  it.each([
    [[{ title: 'Sales', data: [{ first_name: 'Ann' }] }], true],
    [[{ title: 'Sales', data: [null] }], false],
    [[{ title: 'Sales' }], false],
  ])('%j are sections: %s', (value, usable) => {
    expect(sectionList(value) !== null).toBe(usable);
  });
});
