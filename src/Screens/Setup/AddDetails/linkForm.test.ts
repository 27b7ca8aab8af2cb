/*
 * Runs the link validation and the save form on plain in-memory entries, with no screen and no
 * request. The tables pin which phone and e-mail texts pass, and the later cases pin skipping,
 * reporting order and the form's key format.
 */
import type { MediaField } from '@/store';
import { checkLinks, linksForm } from './linkForm';

/**
 * `more` is spread last, so a case can override any default, as the document entry does with its
 * cat_name.
 */
const entry = (
  id: number,
  name: string,
  value: MediaField['value'],
  more: Partial<MediaField> = {},
) => ({ id, name, cat_name: 'contact', value, media_for: 'Personal', ...more }) as MediaField;

describe('the link checks', () => {
  // A pass needs ten unbroken digits after an optional prefix of one to three digits and at most
  // one space or hyphen. '+123-5550001111' fits; '+1234 5550001111' has one prefix digit too many.
  it.each([
    ['5550001111', true],
    ['+15550001111', true],
    ['+1 5550001111', true],
    ['91-5550001111', true],
    ['+123-5550001111', true],
    ['555000111', false],
    ['(555)0001111', false],
    ['555 0001111', false],
    ['555-000-1111', false],
    [' 5550001111', false],
    ['5550001111 ', false],
    ['+1234 5550001111', false],
  ])('phone %j passes: %s', (value, passes) => {
    expect(checkLinks([entry(1, 'Whatsapp', value)])).toBe(
      passes ? '' : 'Whatsapp: is not valid number',
    );
  });

  it.each([
    ['a@b.co', true],
    ['first.last+tag@mail.example.org', true],
    ['ab.co', false],
    ['a@b.c', false],
    ['a@b.c0', false],
    ['a @b.co', false],
    ['a@b.co ', false],
  ])('e-mail %j passes: %s', (value, passes) => {
    expect(checkLinks([entry(1, 'Email 2', value)])).toBe(
      passes ? '' : 'Email 2: is not valid email',
    );
  });

  it('skips empty values and "null", checks the last entry, names compare exactly', () => {
    // The 'x' under 'email' goes unchecked because only the exact name 'Email' selects the
    // pattern.
    expect(
      checkLinks([entry(1, 'Email', 'null'), entry(2, 'Phone Number', ''), entry(3, 'email', 'x')]),
    ).toBe('');
    expect(checkLinks([entry(1, 'Email', null), entry(2, 'Landline Telephone', '12')])).toBe(
      'Landline Telephone: is not valid number',
    );
    // Both entries are bad, and only the first in list order is reported.
    expect(checkLinks([entry(1, 'Phone Number', '1'), entry(2, 'Email', 'x')])).toBe(
      'Phone Number: is not valid number',
    );
  });
});

describe('the save form', () => {
  it('sends the type, then every entry by name|id|cat_name: text, "" or the picked file', () => {
    const pdf = { name: 'cv.pdf', type: 'application/pdf', uri: 'file:///cv.pdf' };
    const form = linksForm('Business', [
      entry(7, 'Phone Number', '5550001111'),
      entry(8, 'Email', 'null'),
      entry(9, 'Website', null, { media_for: 'Other' }),
      entry(10, 'Document', pdf, { cat_name: 'document' }),
    ]);
    // Order matters here: `type` leads and the entries keep their list order. Cleared values are
    // sent as '' rather than left out.
    expect(form.parts).toEqual([
      ['type', 'Business'],
      ['Phone Number|7|contact', '5550001111'],
      ['Email|8|contact', ''],
      ['Website|9|contact', ''],
      ['Document|10|document', pdf],
    ]);
  });
});
