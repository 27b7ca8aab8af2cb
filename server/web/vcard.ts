/** The contact card of a user's shown profile, as vCard 3.0 text. */
import type { ProfileRecord, UserRow } from '../data/types';

/** Text escapes of vCard 3.0: backslash, comma, semicolon and line breaks. */
export function escapeText(value: string): string {
  // Backslashes are doubled first, since the later steps add backslashes of their own that would
  // otherwise be doubled too. CRLF stands before the single characters in the pattern, so one
  // Windows line break becomes one \n, not two.
  return value
    .replace(/\\/g, '\\\\')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/** Folds a line at 75 octets: each continuation starts with one space. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let size = 0;
  // Iterating a string this way yields whole code points, so a fold never falls inside a surrogate
  // pair or a multi-byte UTF-8 character.
  for (const character of line) {
    const octets = Buffer.byteLength(character);
    if (size + octets > 75) {
      parts.push(current);
      // The leading space counts towards the limit, leaving 74 octets of text per continuation: 80
      // letters fold into 75, then a space and 5.
      current = ' ';
      size = 1;
    }
    current += character;
    size += octets;
  }
  parts.push(current);
  return parts.join('\r\n');
}

const set = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '' && value !== 'null' && value !== 'undefined';

export function contactCard(
  user: UserRow,
  record: ProfileRecord,
  { mediaBaseUrl, webBaseUrl }: { mediaBaseUrl: string; webBaseUrl: string },
): string {
  const first = set(record.first_name) ? record.first_name : '';
  const last = set(record.last_name) ? record.last_name : '';
  const lines = [
    'BEGIN:VCARD',
    'VERSION:3.0',
    `N:${escapeText(last)};${escapeText(first)};;;`,
    `FN:${escapeText(`${first} ${last}`.trim())}`,
  ];
  if (set(record.CompanyName)) lines.push(`ORG:${escapeText(record.CompanyName)}`);
  if (set(record.job)) lines.push(`TITLE:${escapeText(record.job)}`);
  if (set(record.phonenumber)) lines.push(`TEL;TYPE=CELL:${escapeText(record.phonenumber)}`);
  // Only a link for the shown profile's type counts, and the number is written only if it differs
  // from the profile's own, so the same number never appears twice.
  const workPhone = user.links.find(
    l => l.media_for === record.type && l.name === 'Phone Number' && set(l.value),
  )?.value;
  if (set(workPhone) && workPhone !== record.phonenumber)
    lines.push(`TEL;TYPE=WORK:${escapeText(workPhone)}`);
  if (set(record.email)) lines.push(`EMAIL;TYPE=INTERNET:${escapeText(record.email)}`);
  if (set(record.address)) lines.push(`ADR;TYPE=WORK:;;${escapeText(record.address)};;;;`);
  if (set(record.rfnumber)) lines.push(`URL:${webBaseUrl}${encodeURIComponent(record.rfnumber)}`);
  if (set(record.image)) lines.push(`PHOTO;VALUE=URI:${mediaBaseUrl}${record.image}`);
  lines.push('END:VCARD');
  // Folding comes last because escaping lengthens the text.
  return lines.map(foldLine).join('\r\n') + '\r\n';
}
