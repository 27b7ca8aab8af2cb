/*
 * Pins down the sign-up rules without rendering a screen: which messages a set of texts produces,
 * what the request form contains, and how answers are read. The table cases each change one detail
 * of a valid form or answer, so a failing row points at one rule.
 */
import {
  buildRegistrationForm,
  checkSignupForm,
  firstEmailError,
  isRegistered,
  type SignupTexts,
} from './signupForm';

/**
 * The baseline that passes every check. Rows spread their change over it, so it must stay valid or
 * unrelated messages would show up in their results.
 */
const valid: SignupTexts = {
  fname: 'Ada',
  lname: 'Byron',
  phone: '5550001111',
  email: 'ada@quorvel.test',
  confirmEmail: 'ada@quorvel.test',
  password: 'Secret1',
  confirmPassword: 'Secret1',
};

describe('checking the sign-up form', () => {
  // Each row gives a name, the change and the full set of expected messages. Blanks are trimmed
  // before lengths are measured: ' abc12 ' has 7 characters but counts as 5, below the minimum of
  // 6. The phone rule is a lower bound, since 9 digits fail and 11 pass. E-mails are compared
  // without regard to case, passwords with it.
  it.each<[string, Partial<SignupTexts>, Record<string, string>]>([
    ['a valid form', {}, {}],
    ['a first name of blanks', { fname: '   ' }, { fname: 'First name is required' }],
    ['no last name', { lname: '' }, { lname: 'Last name is required' }],
    ['no phone', { phone: '' }, { phone: 'Mobile number is required' }],
    ['a 9-digit phone', { phone: '555000111' }, { phone: 'Phone number should be of 10 digits' }],
    ['an 11-digit phone with blanks around it', { phone: ' 55500011112 ' }, {}],
    [
      'an e-mail without a dot after the @',
      { email: 'ada@quorvel', confirmEmail: 'ada@quorvel' },
      { email: 'Invalid Email', confirmEmail: 'Invalid Email' },
    ],
    // The mismatch replaces the confirm field's own message.
    ['no confirm e-mail', { confirmEmail: '' }, { confirmEmail: 'Email is not matched' }],
    [
      'another confirm e-mail',
      { confirmEmail: 'bob@quorvel.test' },
      { confirmEmail: 'Email is not matched' },
    ],
    ['a confirm e-mail in other case and blanks', { confirmEmail: ' ADA@Quorvel.TEST ' }, {}],
    [
      'no password',
      { password: '' },
      { password: 'Password is required.', confirmPassword: 'Password is not matched' },
    ],
    [
      'a 5-character password, blanks aside',
      { password: ' abc12 ', confirmPassword: 'abc12' },
      {
        password: 'Password must be of atleast 6 characters',
        confirmPassword: 'Confirm password must be of atleast 6 characters',
      },
    ],
    [
      'passwords that differ in case',
      { confirmPassword: 'secret1' },
      { confirmPassword: 'Password is not matched' },
    ],
    ['passwords that differ only in blanks around them', { confirmPassword: '  Secret1 ' }, {}],
  ])('%s', (_case, change, errors) => {
    // Compares the whole object, so a message under a field that the row does not name fails the
    // test too.
    expect(checkSignupForm({ ...valid, ...change })).toEqual(errors);
  });
});

describe('the registration form', () => {
  // Adds blanks to three of the fields so that trimming shows up in the parts.
  const partsOf = (rfNumber?: string) =>
    buildRegistrationForm(
      { ...valid, fname: ' Ada ', email: ' Ada@Quorvel.test ', password: ' Secret1 ' },
      rfNumber,
    ).parts;

  it('sends six trimmed fields in order, without a tag number', () => {
    expect(partsOf()).toEqual([
      ['first_name', 'Ada'],
      ['last_name', 'Byron'],
      ['email', 'Ada@Quorvel.test'],
      ['email_confirmation', 'ada@quorvel.test'],
      ['password', 'Secret1'],
      ['phonenumber', '5550001111'],
    ]);
  });

  it('sends the tag number last, as carried', () => {
    const parts = partsOf('QV0003');
    expect(parts).toHaveLength(7);
    expect(parts[6]).toEqual(['rfnumber', 'QV0003']);
  });

  // An empty tag number is treated like an absent one, so the server gets no blank rfnumber field.
  it('leaves out an empty tag number', () => {
    expect(partsOf('')).toHaveLength(6);
  });
});

describe('reading answers', () => {
  // Only a non-empty list under error.message.email yields a text. The other rows check that an
  // unexpected shape, even null or undefined, gives undefined and does not throw.
  it.each([
    ['the field map of a taken e-mail', { error: { message: { email: ['Taken.'] } } }, 'Taken.'],
    ['a plain text message', { error: { message: 'Server error.' } }, undefined],
    ['a field map without e-mail', { error: { message: { password: ['Short.'] } } }, undefined],
    ['an empty e-mail list', { error: { message: { email: [] } } }, undefined],
    ['an e-mail entry that is not a list', { error: { message: { email: 'Taken.' } } }, undefined],
    ['a transport error', new Error('Request timed out'), undefined],
    ['nothing', undefined, undefined],
    ['null', null, undefined],
  ])('the e-mail error of %s', (_case, failure, expected) => {
    expect(firstEmailError(failure)).toBe(expected);
  });

  // Any truthy value counts, so 1 and 'ok' pass as well as true; a missing status does not.
  it.each([
    [true, true],
    [1, true],
    ['ok', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('status %p counts as registered: %p', (status, expected) => {
    expect(isRegistered(status)).toBe(expected);
  });
});
