/** The new icon's checks and its multipart form. */
import type { ImageObject } from '@/components';
import { linkAddress } from '@/components/MediaIcons/mediaLinks';
import { MultipartForm } from '@/platform/http';
import { nameValidator } from '@/services/validators';
import type { ProfileType } from '@/store';

export const ADD_MEDIA_PATH = '/auth/addmedia';
export const ICON_CREATED = 'Icon created successfully ';
export const PICK_IMAGE = 'please select icon image';
export const BAD_LINK = 'please enter a valid link';

export const MEDIA_TYPES = [
  { label: 'Text', value: 'text' },
  { label: 'PDF', value: 'pdf' },
] as const;

export interface IconInput {
  name: string;
  link: string;
  mediaType: string;
  image: ImageObject | null;
}

export interface IconChecks {
  nameError: string;
  /** A toast for what has no error line: the picture, then the link. */
  toast: string;
}

/**
 * The name must not be blank and a picture must be picked. A link, when given, must open
 * the way the card's links do: web, phone, mail or message addresses only.
 */
export function checkIcon({ name, link, image }: IconInput): IconChecks {
  const nameError = nameValidator(name.trim(), 'icon name');
  if (nameValidator(image?.uri, 'icon image')) return { nameError, toast: PICK_IMAGE };
  const value = link.trim();
  if (value && linkAddress({ id: 0, value, base_url: '' }) === null) {
    return { nameError, toast: BAD_LINK };
  }
  return { nameError, toast: '' };
}

export function iconForm(input: IconInput, type: ProfileType): MultipartForm {
  const form = new MultipartForm();
  form.append('first_name', input.name.trim());
  form.append('value', input.link.trim());
  form.append('image', input.image);
  form.append('type', type);
  form.append('media_type', input.mediaType === 'pdf' ? 'pdf' : 'text');
  return form;
}
