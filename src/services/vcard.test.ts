/*
 * Feeds whole cards to the vCard reader and checks the decoded properties. The samples cover the
 * three versions, because each has its own way of encoding: quoted-printable and bare types in
 * 2.1, escapes and TYPE lists in 3.0, quoted parameters in 4.0. Lines are unfolded first, then
 * split into name, parameters and value, and only then decoded, so a wrong join would show up as a
 * wrong value.
 */
import { readVCard, VCardError } from './vcard';

/**
 * The last line gets a line end too. The empty line this leaves after splitting is dropped by the
 * reader, so END:VCARD still counts as the last one.
 */
const crlf = (lines: string[]) => lines.join('\r\n') + '\r\n';

// As an Android phone's contacts app exports it: 2.1, quoted-printable UTF-8 with soft line
// breaks, bare type parameters, a folded base64 photo.
const ANDROID_21 = crlf([
  'BEGIN:VCARD',
  'VERSION:2.1',
  'N;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:M=C3=BCller;J=C3=BCrgen;;;',
  'FN;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:J=C3=BCrgen M=C3=BC=',
  'ller',
  'TEL;CELL:+49 151 1234567',
  'TEL;WORK;VOICE:+49 30 987654',
  'EMAIL;HOME:juergen@example.de',
  'TITLE;ENCODING=QUOTED-PRINTABLE:Leiter Einkauf =26 Logistik',
  'NOTE;ENCODING=QUOTED-PRINTABLE:Zeile eins=0D=0AZeile zwei',
  'PHOTO;ENCODING=BASE64;JPEG:/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkS',
  ' Ew8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/',
  '',
  'END:VCARD',
]);

// As a mail app exports it: 3.0 with TYPE lists, escapes and a folded note.
const MAIL_30 = crlf([
  'BEGIN:VCARD',
  'VERSION:3.0',
  'PRODID:-//Example Corp.//Mail 2.0//EN',
  'N:Doe;Jane;;;',
  'FN:Jane Doe',
  'ORG:Doe\\, Sons & Daughters;',
  'TITLE:Head of Sales',
  'item1.EMAIL;type=INTERNET;type=pref:jane@doe.example',
  'TEL;TYPE=CELL,VOICE:+1 555 0100',
  'TEL;TYPE=WORK:+1 555 0199',
  'NOTE:Met at the fair\\nSee you\\; soon',
  'URL;TYPE=WORK:https://doe.exam',
  ' ple/jane',
  'END:VCARD',
]);

/**
 * Joined with bare LF and without a final line end, unlike the other two samples.
 */
const V40 = [
  'BEGIN:VCARD',
  'VERSION:4.0',
  'FN:Ana Lima',
  'TEL;VALUE=uri;TYPE="voice,home":tel:+55-11-5555-0100',
  'EMAIL;PREF=1:ana@lima.example',
  'PHOTO:https://lima.example/ana.jpg',
  'ADR;LABEL="Rua A, 10\\nSão Paulo":;;Rua A 10;São Paulo;;;Brazil',
  'END:VCARD',
].join('\n');

describe('readVCard', () => {
  it('reads a 2.1 card: quoted-printable with soft breaks, bare types, folded base64', () => {
    const card = readVCard(ANDROID_21);
    expect(card.version).toBe('2.1');
    // The trailing `=` of the first line is removed and `ller` appended before decoding. The bytes
    // C3 BC then form one character: (0xC3 & 0x1F) << 6 | 0x3C is 252, which is "ü".
    expect(card.get('FN')[0].value).toBe('Jürgen Müller');
    expect(card.get('N')[0].value).toBe('Müller;Jürgen;;;');
    expect(card.get('TITLE')[0].value).toBe('Leiter Einkauf & Logistik');
    expect(card.get('NOTE')[0].value).toBe('Zeile eins\r\nZeile zwei');
    expect(card.get('TEL').map(p => [p.value, p.params.TYPE])).toEqual([
      ['+49 151 1234567', ['cell']],
      ['+49 30 987654', ['work', 'voice']],
    ]);
    expect(card.get('PHOTO')[0].value).toMatch(/^\/9j\/4AAQ.*NDL\/$/);
    // The blank that opens the continuation line marks the fold and is not data; left in, it would
    // corrupt the base64 text.
    expect(card.get('PHOTO')[0].value).not.toContain(' ');
  });

  it('reads a latin-1 quoted-printable value by its charset', () => {
    const card = readVCard(
      crlf([
        'BEGIN:VCARD',
        'VERSION:2.1',
        'FN;CHARSET=ISO-8859-1;QUOTED-PRINTABLE:Ren=E9',
        'END:VCARD',
      ]),
    );
    // E9 is 233, "é" in this charset. Read as UTF-8 it would open a three-byte sequence that never
    // follows, and give U+FFFD.
    expect(card.get('FN')[0].value).toBe('René');
  });

  it('reads a 3.0 card: type lists, groups, escapes and folded lines', () => {
    const card = readVCard(MAIL_30);
    expect(card.version).toBe('3.0');
    expect(card.get('ORG')[0].value).toBe('Doe, Sons & Daughters;');
    expect(card.get('NOTE')[0].value).toBe('Met at the fair\nSee you; soon');
    expect(card.get('EMAIL')[0]).toMatchObject({
      group: 'item1',
      value: 'jane@doe.example',
      params: { TYPE: ['internet', 'pref'] },
    });
    expect(card.get('TEL').map(p => p.params.TYPE)).toEqual([['cell', 'voice'], ['work']]);
    // Names are stored in upper case and `get` raises its argument too, so `url` finds `URL`.
    expect(card.get('url')[0].value).toBe('https://doe.example/jane');
  });

  it('reads a 4.0 card with LF line ends, quoted parameter values and a colon inside them', () => {
    const card = readVCard(V40);
    expect(card.version).toBe('4.0');
    expect(card.get('TEL')[0]).toMatchObject({
      value: 'tel:+55-11-5555-0100',
      params: { TYPE: ['voice', 'home'], VALUE: ['uri'] },
    });
    expect(card.get('PHOTO')[0].value).toBe('https://lima.example/ana.jpg');
    // Escapes are undone in property values only, so the label keeps its backslash and `n` as two
    // characters. The comma stays because it stands inside quotes.
    expect(card.get('ADR')[0].params.LABEL).toEqual(['Rua A, 10\\nSão Paulo']);
    expect(card.get('ADR')[0].value).toBe(';;Rua A 10;São Paulo;;;Brazil');
  });

  // The rows fail at different checks: the first and last lines, the version, or the body. Two
  // cards in a row pass the check of both ends and are caught when the inner END:VCARD turns up as
  // a property.
  it.each([
    ['an HTML error page', '<!doctype html><p>Server error</p>'],
    ['the empty text', ''],
    ['a card without END:VCARD', 'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:A\r\n'],
    ['text after the card', 'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:A\r\nEND:VCARD\r\nmore'],
    ['no version', 'BEGIN:VCARD\r\nFN:A\r\nEND:VCARD'],
    ['an unsupported version', 'BEGIN:VCARD\r\nVERSION:5.0\r\nFN:A\r\nEND:VCARD'],
    [
      'two cards',
      'BEGIN:VCARD\r\nVERSION:3.0\r\nFN:A\r\nEND:VCARD\r\nBEGIN:VCARD\r\nVERSION:3.0\r\nFN:B\r\nEND:VCARD',
    ],
  ])('rejects %s', (_case, text) => {
    expect(() => readVCard(text)).toThrow(VCardError);
  });
});
