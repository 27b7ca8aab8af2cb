import { isFilePart, MultipartForm, type FilePart } from '@/platform/http';

export const VIEW_PATH = '/auth/additional-profile-view';
export const SAVE_PATH = '/auth/additional-profile';

export interface AdditionalFields {
  bio: string;
  image: string | FilePart;
  phonenumber: string;
  phonenumber2: string;
  landlinenumber: string;
}

/** A loaded text field: a non-empty text as it is, anything else (null, "null") empty. */
const loadedText = (value: unknown) =>
  typeof value === 'string' && value !== 'null' && value !== 'undefined' ? value : '';

export function fieldsFrom(data: Record<string, unknown> | null | undefined): AdditionalFields {
  return {
    bio: loadedText(data?.bio),
    image: loadedText(data?.image),
    phonenumber: loadedText(data?.phonenumber),
    phonenumber2: loadedText(data?.phonenumber2),
    landlinenumber: loadedText(data?.landlinenumber),
  };
}

/** The five fields in order; a picked picture goes as a file, never a text "null". */
export function additionalForm(fields: AdditionalFields): MultipartForm {
  const form = new MultipartForm();
  form.append('bio', fields.bio);
  form.append('image', isFilePart(fields.image) ? fields.image : loadedText(fields.image));
  form.append('phonenumber', fields.phonenumber);
  form.append('phonenumber2', fields.phonenumber2);
  form.append('landlinenumber', fields.landlinenumber);
  return form;
}
