/*
 * Checks the ordered field lists the two multipart builders produce, along with the row
 * conversion, validation messages and starting category that feed them. One rows value, built by
 * rowsFromParams from sample params, is shared by the form and validation cases, and no case
 * changes it. Forms are read through parts where order matters and through get where a single
 * field does.
 */
import type { FilePart } from '@/platform/http';
import {
  businessCardForm,
  businessConnectionForm,
  initialCategory,
  rowsFromParams,
  validateRows,
} from './detailForms';

/**
 * The null organization becomes empty text through fieldText, so the card form is expected to
 * carry an empty orgnaization part, not the word "null".
 */
const rows = rowsFromParams({
  name: 'Jordan Vale',
  contact: '+44 20 7946 0018',
  mail: 'jordan@vale.test',
  address: '1 Main St',
  organization: null,
});
const texts = (form: { parts: Array<[string, string | FilePart]> }) => form.parts;

describe('the card form', () => {
  const base = { rows, category: 4, profileType: 'Business', saveImage: true };

  it('sends its fields in order, the number as entered, a new card\'s id as "undefined"', () => {
    const form = businessCardForm({ ...base, cardId: undefined, cardImage: 'cards/a-card.png' });
    expect(texts(form)).toEqual([
      ['name', 'Jordan Vale'],
      ['phone', '+44 20 7946 0018'],
      ['email', 'jordan@vale.test'],
      ['address', '1 Main St'],
      ['orgnaization', ''],
      ['category', '4'],
      ['type', 'Business'],
      ['id', 'undefined'],
      ['image', 'cards/a-card.png'],
      ['status', '1'],
    ]);
  });

  it.each([
    [
      'a captured picture goes as a file',
      { uri: 'file:///c.jpg', name: 'c.jpg', type: 'image/jpeg' },
      true,
    ],
    ['a stored key goes as its text', 'cards/x.png', true],
    ['"1" means no picture', '1', false],
    ['no picture', null, false],
  ])('%s', (_case, cardImage, sent) => {
    // saveImage is true for all these rows, so the shape of cardImage alone decides: an object
    // with text uri and name, or a usable key, is sent; "1" and null add no image part.
    const form = businessCardForm({ ...base, cardId: 7, cardImage });
    expect(form.get('image') !== undefined).toBe(sent);
    if (sent) expect(form.get('image')).toEqual(cardImage);
    expect(form.get('id')).toBe('7');
  });

  it('without the tick carries no picture, and without a category "Others"', () => {
    const form = businessCardForm({
      ...base,
      category: undefined,
      saveImage: false,
      cardId: undefined,
      cardImage: 'cards/x.png',
    });
    // With saveImage false the image branch is skipped before the key is looked at, so even a
    // usable key stays out.
    expect(form.get('image')).toBeUndefined();
    expect(form.get('category')).toBe('Others');
  });
});

it('the connection form sends its fields in order', () => {
  const form = businessConnectionForm({
    rows,
    category: undefined,
    profileType: 'Personal',
    rfNum: 'QV0002',
    userId: 2,
  });
  expect(texts(form).map(([k]) => k)).toEqual([
    'rfnumber',
    'connect_id',
    'category',
    'type',
    'name',
    'phone',
    'email',
    'address',
    'orgnaization',
  ]);
  expect(texts(form).slice(0, 4)).toEqual([
    ['rfnumber', 'QV0002'],
    ['connect_id', '2'],
    ['category', 'Others'],
    ['type', 'Personal'],
  ]);
});

describe('the checks', () => {
  it.each([
    ['  ', 'bad', 'Name is required'],
    ['Jo', '', 'Email is required'],
    ['Jo', 'jo@x', 'Invalid Email'],
    ['Jo', ' jo@x.test ', ''],
  ])('name %p and mail %p: %p', (name, mail, message) => {
    expect(validateRows({ ...rows, name, mail })).toBe(message);
  });

  it('rows from params turn "undefined" and "null" texts into empty rows', () => {
    expect(rowsFromParams({ name: 'undefined', contact: null, mail: 'null' })).toEqual({
      name: '',
      phone: '',
      mail: '',
      address: '',
      organization: '',
    });
  });

  it("the category starts at the contact's own job title, else the first", () => {
    const list = [
      { id: 1, title: 'Design' },
      { id: 2, title: 'Sales' },
    ];
    expect(initialCategory(list, 'Sales')).toBe(2);
    // An unknown title falls back to the first entry; an empty list has none, so the result is
    // undefined.
    expect(initialCategory(list, 'Unknown')).toBe(1);
    expect(initialCategory([], 'Sales')).toBeUndefined();
  });
});
