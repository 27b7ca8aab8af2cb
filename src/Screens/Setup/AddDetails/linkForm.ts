/** The links step's checks and its save form (POST "/auth/savesocialmedia"). */
import { MultipartForm, type FilePart } from '@/platform/http';
import type { MediaField, MediaFileValue } from '@/store';

export const SAVE_LINKS_PATH = '/auth/savesocialmedia';
export const LOAD_LINKS_PATH = '/getProfileInfo';

const PHONE_NAMES = new Set([
  'Phone Number',
  'Phone Number 2',
  'Landline Telephone',
  'Whatsapp',
  'WhatsApp Business',
]);
const EMAIL_NAMES = new Set(['Email', 'Email 2']);
const PHONE = /^(\+?\d{1,3}[- ]?)?\d{10}$/;
const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export const isDocument = (value: unknown): value is MediaFileValue =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as MediaFileValue).uri === 'string' &&
  typeof (value as MediaFileValue).name === 'string';

/** A stored text value: not null, not empty, not the text "null". */
export const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value !== 'null';

/** The first failing entry's message, or '' when every checked entry passes. */
export function checkLinks(entries: readonly MediaField[]): string {
  for (const entry of entries) {
    const value = entry.value;
    if (!hasText(value)) continue;
    const name = entry.name ?? '';
    if (PHONE_NAMES.has(name) && !PHONE.test(value)) return `${name}: is not valid number`;
    if (EMAIL_NAMES.has(name) && !EMAIL.test(value)) return `${name}: is not valid email`;
  }
  return '';
}

/** `type`, then one field per entry named `name|id|cat_name`: its text, or the picked file. */
export function linksForm(type: string, entries: readonly MediaField[]): MultipartForm {
  const form = new MultipartForm();
  form.append('type', type);
  for (const entry of entries) {
    const key = `${entry.name ?? ''}|${entry.id}|${entry.cat_name ?? ''}`;
    const value = entry.value;
    if (isDocument(value)) {
      const file: FilePart = { name: value.name, type: value.type, uri: value.uri };
      form.append(key, file);
    } else {
      form.append(key, hasText(value) ? value : '');
    }
  }
  return form;
}
