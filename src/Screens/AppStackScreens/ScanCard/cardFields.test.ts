/*
 * Runs raw card text through `splitLines` and `pickCardFields` together and checks the fields that
 * come out. The table covers the order of sources: a detected entity comes before a pattern, an
 * address before a location, and a whole-line mail before one searched out of a longer line. With
 * an empty entity list the contact and mail still come from the lines, while name and organization
 * stay undefined.
 */
import { pickCardFields, splitLines } from './cardFields';

const e = (type: string, name: string) => ({ type, name });

describe('picking the card fields', () => {
  it.each([
    [
      'entities for every field',
      'Jordan Vale\nVale Ltd\n+1 (555) 010-2030\njordan@vale.test',
      [
        e('PERSON', 'Jordan Vale'),
        e('PERSON', 'Other Person'),
        e('ORGANIZATION', 'Vale Ltd'),
        e('PHONE_NUMBER', '555 010 2030'),
        e('ADDRESS', '1 Main St'),
        e('LOCATION', 'Nowhere'),
      ],
      {
        name: 'Jordan Vale',
        contact: '555 010 2030',
        address: '1 Main St',
        organization: 'Vale Ltd',
        mail: 'jordan@vale.test',
      },
    ],
    [
      'an empty entity list: patterns alone, address empty',
      'Tel 020 7946 0018\n020 7946 0018\nMail: priya@nair.test',
      [],
      {
        name: undefined,
        contact: '020 7946 0018',
        address: '',
        organization: undefined,
        mail: 'priya@nair.test',
      },
    ],
    [
      'a labelled number is no phone line; nine signs after the digit are too few',
      'Phone: 0123456789\n(0) 12-34\n+44 20 7946 0018',
      [],
      { contact: '+44 20 7946 0018', mail: undefined },
    ],
    [
      'a location is found literally in the lines, signs included',
      'Priya\nLeeds (UK) office\nLeeds',
      [e('LOCATION', 'Leeds (UK)')],
      { address: 'Leeds (UK) office' },
    ],
    [
      'a location no line holds gives no address',
      'Priya\nYork',
      [e('LOCATION', 'york')],
      { address: undefined },
    ],
    [
      'the line pattern beats the search; the search skips "+" in the local part',
      'x: a+b@c.test\nd@e.test',
      [],
      { mail: 'd@e.test' },
    ],
    [
      'an address inside a labelled line is searched out',
      'Mail: a+b@c.test',
      [],
      { mail: 'b@c.test' },
    ],
  ])('%s', (_case, text, entities, expected) => {
    // `toMatchObject` compares just the fields a row lists, so a row about mail need not spell out
    // the rest. In the first row the address is kept although no line contains it.
    expect(pickCardFields(entities, splitLines(text))).toMatchObject(expected);
  });
});
