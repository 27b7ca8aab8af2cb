import { MultipartForm } from '@/platform/http';
import { nameValidator } from '@/services/validators';
import { profileTypeBySlot, type ProfileRecord, type ProfileSlot } from '@/store';

export const NAME_PATH = '/auth/upload-profileimages';

/** The two error lines: each field's check of its trimmed text. */
export function checkNames(first: string, last: string): [string, string] {
  return [nameValidator(first.trim(), 'first name'), nameValidator(last.trim(), 'last name')];
}

/** `name`, `lastName`, `BannerType`, `type`, in this order; nothing goes as "undefined". */
export function nameForm(
  first: string,
  last: string,
  userData: ProfileRecord,
  slot: ProfileSlot,
): MultipartForm {
  const form = new MultipartForm();
  form.append('name', first.trim());
  form.append('lastName', last.trim());
  form.append('BannerType', typeof userData.BannerType === 'string' ? userData.BannerType : '');
  form.append('type', profileTypeBySlot[slot] ?? 'Personal');
  return form;
}

/** The saved names: the answer's, else the texts as typed. */
export function savedNames(
  data: { first_name?: unknown; last_name?: unknown } | null | undefined,
  first: string,
  last: string,
) {
  const pick = (value: unknown, typed: string) =>
    typeof value === 'string' && value !== '' ? value : typed;
  return { firstName: pick(data?.first_name, first), lastName: pick(data?.last_name, last) };
}
