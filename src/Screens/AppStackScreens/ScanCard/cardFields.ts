/** Picks a card's fields from the detected text's lines and the analysis' entities. */
import type { CardEntity } from '@/services/cardReader';

/**
 * The lookahead wants a digit followed by at least nine more digits, blanks or phone signs, and
 * the rest of the pattern allows nothing else on the line. "0123456789" passes with exactly nine
 * after the 0; "Phone: 0123456789" fails on its letters.
 */
export const PHONE_PATTERN = /^(?=.*\d[\d\s\-+()]{9,})[\d\s\-+()]+$/;
export const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
export const EMAIL_SEARCH = /([a-zA-Z0-9._-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,})/g;

export interface CardFields {
  name?: string;
  contact?: string;
  address?: string;
  organization?: string;
  mail?: string;
}

export const splitLines = (text: string) => text.split('\n');

/**
 * The first entity of a type wins; later ones are ignored.
 */
const firstOf = (entities: CardEntity[], type: string) => entities.find(e => e.type === type);

export function pickCardFields(entities: CardEntity[], lines: string[]): CardFields {
  const fields: CardFields = {};
  fields.name = firstOf(entities, 'PERSON')?.name;
  fields.contact =
    firstOf(entities, 'PHONE_NUMBER')?.name ?? lines.find(line => PHONE_PATTERN.test(line));
  // An ADDRESS entity is used as it stands, while a LOCATION is widened to the first line
  // containing it, case included. No such line leaves undefined; neither entity gives an empty
  // string.
  const address = firstOf(entities, 'ADDRESS');
  const location = firstOf(entities, 'LOCATION');
  if (address) fields.address = address.name;
  else if (location) fields.address = lines.find(line => line.includes(location.name));
  else fields.address = '';
  fields.organization = firstOf(entities, 'ORGANIZATION')?.name;
  // The blank before each line keeps an address at a line's end from running into the next line's
  // text.
  const joined = lines.map(line => ` ${line}`).join('');
  fields.mail =
    lines.find(line => EMAIL_PATTERN.test(line)) ?? joined.match(EMAIL_SEARCH)?.[0] ?? undefined;
  return fields;
}
