/** The contact detail's rows, checks and the two multipart forms it sends. */
import { MultipartForm, type FilePart } from '@/platform/http';
import { emailValidator, nameValidator } from '@/services/validators';
import type { JobCategory } from '@/store';

export type DetailMode = 'SCAN' | 'NFC' | 'RETRIEVE';

export interface RowValues {
  name: string;
  phone: string;
  mail: string;
  address: string;
  organization: string;
}

export interface DetailRowSpec {
  key: keyof RowValues;
  label: string;
  iconType: string;
  icon: string;
  keyboard: 'default' | 'phone-pad' | 'email-address';
  placeholder: string;
}

export const DETAIL_ROWS: DetailRowSpec[] = [
  {
    key: 'name',
    label: 'Name',
    iconType: 'MaterialIcons',
    icon: 'person',
    keyboard: 'default',
    placeholder: 'enter name...',
  },
  {
    key: 'phone',
    label: 'Phone',
    iconType: 'MaterialCommunityIcons',
    icon: 'phone-in-talk',
    keyboard: 'phone-pad',
    placeholder: 'enter contact number...',
  },
  {
    key: 'mail',
    label: 'Mail',
    iconType: 'Fontisto',
    icon: 'email',
    keyboard: 'email-address',
    placeholder: 'enter email address...',
  },
  {
    key: 'address',
    label: 'Address',
    iconType: 'Entypo',
    icon: 'location-pin',
    keyboard: 'default',
    placeholder: 'enter address...',
  },
  {
    key: 'organization',
    label: 'Organization',
    iconType: 'MaterialIcons',
    icon: 'business',
    keyboard: 'default',
    placeholder: 'enter organization name...',
  },
];

/** A param as row text: absent, null and the words "undefined" and "null" are empty. */
export function fieldText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = typeof value === 'string' ? value : String(value);
  return text === 'undefined' || text === 'null' ? '' : text;
}

export const rowsFromParams = (p: Record<string, unknown>): RowValues => ({
  name: fieldText(p.name),
  phone: fieldText(p.contact),
  mail: fieldText(p.mail),
  address: fieldText(p.address),
  organization: fieldText(p.organization),
});

/** The one message of a failed check (the name's first), or '' when both pass. */
export function validateRows(rows: RowValues): string {
  const name = nameValidator(rows.name.trim(), 'Name');
  const email = emailValidator(rows.mail.trim(), 'Email');
  return name || email;
}

/** The category a new screen starts with: the contact's own job title when known, else the first. */
export function initialCategory(
  categories: JobCategory[],
  jobTitle?: unknown,
): JobCategory['id'] | undefined {
  const own = typeof jobTitle === 'string' ? categories.find(c => c.title === jobTitle) : undefined;
  return (own ?? categories[0])?.id;
}

/** A stored picture key that names a saved picture ("1" is none). */
export const isStoredKey = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value !== '1' && fieldText(value) !== '';

const isPicture = (value: unknown): value is FilePart =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as FilePart).uri === 'string' &&
  typeof (value as FilePart).name === 'string';

export interface CardFormInput {
  rows: RowValues;
  category: JobCategory['id'] | undefined;
  profileType: string;
  /** The saved card or business connection this form updates; none for a new scan. */
  cardId: unknown;
  saveImage: boolean;
  cardImage: unknown;
}

/** The multipart body of POST "/auth/createbusinesscard", in its field order. */
export function businessCardForm(input: CardFormInput): MultipartForm {
  const { rows } = input;
  const form = new MultipartForm();
  form.append('name', rows.name);
  form.append('phone', rows.phone);
  form.append('email', rows.mail);
  form.append('address', rows.address);
  form.append('orgnaization', rows.organization);
  form.append('category', input.category ?? 'Others');
  form.append('type', input.profileType);
  // A new scan has no entry yet: the backend reads the text "undefined" as "create one".
  form.append('id', fieldText(input.cardId) || 'undefined');
  if (input.saveImage) {
    if (isPicture(input.cardImage)) form.append('image', input.cardImage);
    else if (isStoredKey(input.cardImage)) form.append('image', input.cardImage);
  }
  form.append('status', 1);
  return form;
}

export interface ConnectionFormInput {
  rows: RowValues;
  category: JobCategory['id'] | undefined;
  profileType: string;
  rfNum: unknown;
  userId: unknown;
}

/** The multipart body of POST "/auth/createbusinessconnection", in its field order. */
export function businessConnectionForm(input: ConnectionFormInput): MultipartForm {
  const { rows } = input;
  const form = new MultipartForm();
  form.append('rfnumber', fieldText(input.rfNum));
  form.append('connect_id', fieldText(input.userId));
  form.append('category', input.category ?? 'Others');
  form.append('type', input.profileType);
  form.append('name', rows.name);
  form.append('phone', rows.phone);
  form.append('email', rows.mail);
  form.append('address', rows.address);
  form.append('orgnaization', rows.organization);
  return form;
}
