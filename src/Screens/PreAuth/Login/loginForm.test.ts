/*
 * Pins down the pure helpers behind the login form, with no rendering, store or network. Tables of
 * inputs cover the field check, the test for a usable answer and the choice of profile slot. The
 * two clean-up helpers are checked for what they must leave alone as well as for what they
 * replace.
 */
import type { MediaField } from '@/store';
import {
  checkLoginFields,
  isUsableLogin,
  slotOfDefaultProfile,
  withNullLinks,
  withoutMissingPictures,
} from './loginForm';

describe('checkLoginFields', () => {
  it.each([
    ['', '', { email: 'Email is required', password: 'Password is required.' }],
    ['', 'secret', { email: 'Email is required', password: '' }],
    ['a@b.test', '', { email: '', password: 'Password is required.' }],
    ['a@b.test', 'secret', null],
    // Blanks are text: the backend answers for them.
    ['   ', ' ', null],
  ])('email %j, password %j', (email, password, errors) => {
    expect(checkLoginFields(email, password)).toEqual(errors);
  });
});

describe('withoutMissingPictures', () => {
  it('turns the "1" marks into null and keeps real paths', () => {
    const answer = {
      token: 't',
      userData: { id: 1, image: '1', bannerimage: 'banner/a.png', bannerlogo: '1', bio: '1' },
    };
    // bio also holds "1" but keeps it: the mark counts only in the three picture fields.
    expect(withoutMissingPictures(answer).userData).toEqual({
      id: 1,
      image: null,
      bannerimage: 'banner/a.png',
      bannerlogo: null,
      bio: '1',
    });
    // The input must stay unchanged, since the helper works on a copy.
    expect(answer.userData.image).toBe('1');
  });

  it('leaves an answer without userData as it is', () => {
    const answer = { message: 'x' };
    // toBe demands the very same object, not an equal copy.
    expect(withoutMissingPictures(answer)).toBe(answer);
  });
});

describe('isUsableLogin', () => {
  // Id 0 is usable, so a plain truthiness test on the id would break this table.
  it.each([
    [{ token: 'abc', userData: { id: 7 } }, true],
    [{ token: 'abc', userData: { id: 0 } }, true],
    [{ userData: { id: 7 } }, false],
    [{ token: '', userData: { id: 7 } }, false],
    [{ token: 42, userData: { id: 7 } }, false],
    [{ token: 'abc' }, false],
    [{ token: 'abc', userData: {} }, false],
    [{ token: 'abc', userData: { id: null } }, false],
  ])('%j is usable: %s', (answer, usable) => {
    // The cast lets rows such as a numeric token past the type check.
    expect(isUsableLogin(answer as never)).toBe(usable);
  });
});

describe('slotOfDefaultProfile', () => {
  // Matching is case-sensitive: 'business' falls through to otherData.
  it.each([
    ['Personal', 'personalData'],
    ['Business', 'businessData'],
    ['Other', 'otherData'],
    ['business', 'otherData'],
    [undefined, 'otherData'],
  ])('%s opens %s', (kind, slot) => {
    expect(slotOfDefaultProfile(kind)).toBe(slot);
  });
});

it('withNullLinks empties only links holding the text "null"', () => {
  const links: MediaField[] = [
    { id: 1, value: 'null' },
    { id: 2, value: '' },
    { id: 3, value: null },
    { id: 4, value: 'https://x.test' },
  ];
  // An empty text stays '' and is not turned into null.
  expect(withNullLinks(links).map(l => l.value)).toEqual([null, '', null, 'https://x.test']);
});
