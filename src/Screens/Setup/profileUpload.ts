/**
 * The one request that saves a profile's pictures, banner, filters, bio, job, company and
 * names (POST "/auth/upload-profileimages"), the forms its senders build, and the store
 * payload made from its answer.
 */
import type { SetupParams, SetupPicture } from '@/app/navigation/routes';
import { appConfig } from '@/config/appConfig';
import { MultipartForm } from '@/platform/http';
import { profileTypeBySlot, type ProfileRecord, type ProfileSlot } from '@/store';
import type { UserImagesPayload } from '@/store';

export const UPLOAD_PATH = '/auth/upload-profileimages';
export const REMOVE_PATH = '/auth/remove-profileimages';

/** The fields of the multipart form, each sender sending its own subset in its own order. */
export type ProfileUploadField =
  | 'bio'
  | 'job'
  | 'CompanyName'
  | 'BannerType'
  | 'name'
  | 'lastName'
  | 'image'
  | 'banner'
  | 'banner_logo'
  | 'BannerColor'
  | 'profile_image_filter'
  | 'banner_image_filter'
  | 'banner_logo_filter'
  | 'type';

/** A form of (field, text or picture) pairs in sending order. */
export type ProfileUploadForm = Array<[ProfileUploadField, string | SetupPicture]>;

/** The answer: `message` "success" means saved; `data` holds the stored values. */
export interface ProfileUploadResult {
  message?: string;
  data?: {
    image?: unknown;
    banner?: unknown;
    banner_logo?: unknown;
    profileFilter?: string;
    bannerFilter?: string;
    logoFilter?: string;
    BannerType?: string;
    BannerColor?: string;
    bio?: string;
    job?: string;
    CompanyName?: string;
    first_name?: string;
    last_name?: string;
  };
}

/**
 * A text for a text field. The backend would store "null" and "undefined" as the texts
 * themselves, so a missing value goes as the empty text, which it takes as "no value".
 */
export function formText(value: unknown): string {
  if (value === undefined || value === null) return '';
  const text = String(value);
  return text === 'null' || text === 'undefined' ? '' : text;
}

/** The stored value of a picture: the answer's true, 1 or "1" means there is none. */
export function pictureOrNull(value: unknown): string | null {
  if (value === true || value === 1 || value === '1') return null;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** Builds the multipart form of texts and file parts. */
export function toMultipart(form: ProfileUploadForm): MultipartForm {
  const multipart = new MultipartForm();
  for (const [name, value] of form) multipart.append(name, value);
  return multipart;
}

export const profileTypeOf = (slot: ProfileSlot) => profileTypeBySlot[slot] ?? 'Personal';

/** The text after the last "." of a path (the whole path when it has none). */
export function extensionOf(path: string): string {
  const dot = path.lastIndexOf('.');
  return dot < 0 ? path : path.slice(dot + 1);
}

const fullName = (record: ProfileRecord) =>
  `${formText(record.first_name)} ${formText(record.last_name)}`;

/** A stored picture sent again from the media store, named by its kind and the owner. */
export function storedPicture(record: ProfileRecord, path: string, prefix: string): SetupPicture {
  return {
    name: prefix + fullName(record),
    type: `image/${extensionOf(path)}`,
    uri: appConfig.imageBaseUrl + path,
  };
}

/** The name of a cropped picture: it is a PNG whatever the picked file was. */
export function pngName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base || 'picture'}.png`;
}

/** The crop as a file part: a PNG named after the picked file, or after the owner. */
export function croppedPicture(
  captured: string,
  picked: SetupPicture | null | undefined,
  record: ProfileRecord,
  prefix: string,
): SetupPicture {
  const name = picked ? pngName(picked.name) : `${prefix}${fullName(record)}.png`;
  return { name, type: 'image/png', uri: captured };
}

export const filled = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && value !== 'null' && value !== 'undefined';

/** The bio step's form in the wizard modes (SETUP, UPDATE). */
export function wizardForm(args: {
  mode: SetupParams['mode'];
  params: SetupParams;
  record: ProfileRecord;
  slot: ProfileSlot;
  bio: string;
  job: string;
  company: string;
}): ProfileUploadForm {
  const { mode, params, record, slot } = args;
  const update = mode === 'UPDATE';
  const picture = (
    carried: SetupPicture | null | undefined,
    stored: unknown,
    prefix: string,
    resend: boolean,
  ): string | SetupPicture => {
    if (carried) return carried;
    if (update && resend && filled(stored)) return storedPicture(record, stored, prefix);
    // The backend reads the text "null" in a picture field as "no picture".
    return 'null';
  };
  const colour = params.bannerType === 'color';
  const form: ProfileUploadForm = [
    ['bio', args.bio],
    ['job', args.job],
    ['CompanyName', args.company],
    ['BannerType', formText(record.BannerType)],
    ['name', formText(record.first_name)],
    ['lastName', formText(record.last_name)],
    ['image', picture(params.profilePicObject, record.image, 'profile_Pic_', true)],
    ['banner', picture(params.bannerPicObject, record.bannerimage, 'banner_image_', !colour)],
    ['banner_logo', picture(params.logoPicObject, record.bannerlogo, 'banner_logo_', true)],
  ];
  if (colour) form.push(['BannerType', 'color'], ['BannerColor', formText(params.bannerColor)]);
  else form.push(['BannerType', 'image']);
  form.push(
    ['profile_image_filter', formText(params.profileFilter)],
    ['banner_image_filter', formText(params.bannerFilter)],
  );
  // The logo's filter travels only with a logo picked or edited in this run, so a logo
  // passed through untouched keeps its stored filter.
  if (params.logoPicObject && filled(params.logoFilter)) {
    form.push(['banner_logo_filter', params.logoFilter]);
  }
  form.push(['type', profileTypeOf(slot)]);
  return form;
}

/** The bio step's form in SOLO: the three texts alone. */
export function soloBioForm(args: {
  record: ProfileRecord;
  slot: ProfileSlot;
  bio: string;
  job: string;
  company: string;
}): ProfileUploadForm {
  return [
    ['bio', args.bio],
    ['job', args.job],
    ['CompanyName', args.company],
    ['BannerType', formText(args.record.BannerType)],
    ['type', profileTypeOf(args.slot)],
  ];
}

/** The banner step's colour save. */
export function bannerColourForm(kind: unknown, colour: unknown, slot: ProfileSlot) {
  const form: ProfileUploadForm = [
    ['BannerType', formText(kind)],
    ['BannerColor', formText(colour)],
    ['type', profileTypeOf(slot)],
  ];
  return form;
}

export type CropKind = 'PROFILE' | 'LOGO' | 'BANNER';

/** The crop step's single-picture save in SOLO: the picture with its filter. */
export function singlePictureForm(args: {
  kind: CropKind;
  picture: SetupPicture;
  filter: string | undefined;
  record: ProfileRecord;
  slot: ProfileSlot;
}): ProfileUploadForm {
  const { kind, picture, record } = args;
  const filter = formText(args.filter) || 'Normal';
  const form: ProfileUploadForm = [
    ['BannerType', kind === 'BANNER' ? 'image' : formText(record.BannerType)],
  ];
  if (kind === 'BANNER') form.push(['banner', picture], ['banner_image_filter', filter]);
  if (kind === 'PROFILE') form.push(['image', picture], ['profile_image_filter', filter]);
  if (kind === 'LOGO') form.push(['banner_logo', picture], ['banner_logo_filter', filter]);
  form.push(['type', profileTypeOf(args.slot)]);
  return form;
}

/** What the store takes from a saved upload; each sender names which texts it adds. */
export function imagesPayload(
  data: ProfileUploadResult['data'],
  texts: 'bio step' | 'crop step' | 'none',
): UserImagesPayload {
  const d = data ?? {};
  const payload: UserImagesPayload = {
    image: pictureOrNull(d.image),
    banner: pictureOrNull(d.banner),
    bannerimage: pictureOrNull(d.banner),
    bannerlogo: pictureOrNull(d.banner_logo),
    profileFilter: d.profileFilter,
    bannerFilter: d.bannerFilter,
    BannerType: d.BannerType,
    BannerColor: d.BannerColor,
  };
  if (typeof d.logoFilter === 'string') payload.logoFilter = d.logoFilter;
  if (texts === 'bio step') {
    // The answer's texts are what was saved, cleared ones included.
    Object.assign(payload, { bio: d.bio, job: d.job, CompanyName: d.CompanyName });
    payload.textsAsSaved = true;
  }
  if (texts === 'crop step') Object.assign(payload, { bio: d.bio, job: d.job });
  return payload;
}

/** The store payload of a delete: the record as stored, less the deleted picture. */
export function deletePayload(
  record: ProfileRecord,
  field: 'image' | 'bannerlogo' | 'bannerimage',
): UserImagesPayload {
  const banner = field === 'bannerimage' ? null : (record.bannerimage ?? null);
  return {
    image: field === 'image' ? null : (record.image ?? null),
    banner,
    bannerimage: banner,
    bannerlogo: field === 'bannerlogo' ? null : (record.bannerlogo ?? null),
    profileFilter: record.profile_image_filter,
    bannerFilter: record.banner_image_filter,
    BannerType: record.BannerType,
    BannerColor: record.BannerColor,
    bio: record.bio,
    job: record.job,
    CompanyName: record.CompanyName,
  };
}
