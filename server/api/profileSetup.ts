/**
 * The set-up wizard's saves: the profile upload (pictures, banner, filters, texts, names),
 * the picture delete and the link save. Uploaded files go into the media store, so the card
 * shows them from the media base URL after a reload.
 */
import { fail, invalid, type FieldErrors } from '../http/answers';
import { isUploadedFile, type UploadedFile } from '../http/body';
import { pictureKind } from '../http/pictureKinds';
import type { ApiRequest, RouteGroup } from '../http/routes';
import type { Db, MediaField, ProfileRecord, UserRow } from '../data/types';
import { profileTypeField } from './profiles';

const UPLOAD_FIELDS = new Set([
  'bio',
  'job',
  'CompanyName',
  'BannerType',
  'name',
  'lastName',
  'image',
  'banner',
  'banner_logo',
  'BannerColor',
  'profile_image_filter',
  'banner_image_filter',
  'banner_logo_filter',
  'type',
]);

const TEXT_LIMITS: Record<string, number> = {
  bio: 1000,
  job: 191,
  CompanyName: 191,
  name: 191,
  lastName: 191,
};

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;
const MAX_LINK_LENGTH = 2048;
const FILTER_SHAPE = /^[A-Za-z]{0,40}$/;
const COLOUR_SHAPE = /^[#A-Za-z0-9(),.%\s-]{0,64}$/;
/** Texts the app may send for "no picture": the stored one stays. */
const NO_FILE = new Set(['', 'null', 'undefined']);

/** Only plain own fields: a form whose parsing reached the prototype is refused. */
function plainFields(req: ApiRequest): Record<string, unknown> {
  const fields = req.fields;
  const proto = Object.getPrototypeOf(fields);
  if (proto !== Object.prototype && proto !== null) fail(400, 'Malformed form body.');
  for (const key of Object.keys(fields)) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype') {
      invalid({ [key]: ['This field is not allowed.'] });
    }
  }
  return fields;
}

function field(fields: Record<string, unknown>, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(fields, name) ? fields[name] : undefined;
}

/** Keeps a file in the media store under the user's folder and answers its path. */
function storeFile(db: Db, user: UserRow, name: string, ext: string, file: UploadedFile) {
  const path = `uploads/${user.id}/${name}-${db.nextId++}.${ext}`;
  db.media.set(path, { contentType: file.contentType, data: file.data });
  return path;
}

/** Forgets a replaced upload; seeded pictures stay for the other accounts that show them. */
function dropUpload(db: Db, path: string | null | undefined) {
  if (path && path.startsWith('uploads/')) db.media.delete(path);
}

const pictureOrTrue = (path: string | null) => path ?? true;

function uploadAnswer(record: ProfileRecord) {
  return {
    message: 'success',
    data: {
      image: pictureOrTrue(record.image),
      banner: pictureOrTrue(record.bannerimage),
      banner_logo: pictureOrTrue(record.bannerlogo),
      profileFilter: record.profile_image_filter,
      bannerFilter: record.banner_image_filter,
      logoFilter: record.banner_logo_filter,
      BannerType: record.BannerType,
      BannerColor: record.BannerColor,
      bio: record.bio,
      job: record.job,
      CompanyName: record.CompanyName,
      first_name: record.first_name,
      last_name: record.last_name,
    },
  };
}

const PICTURE_FIELDS = [
  { name: 'image', member: 'image', prefix: 'profile' },
  { name: 'banner', member: 'bannerimage', prefix: 'banner' },
  { name: 'banner_logo', member: 'bannerlogo', prefix: 'logo' },
] as const;

function checkUpload(fields: Record<string, unknown>): FieldErrors {
  const errors: FieldErrors = {};
  for (const name of Object.keys(fields)) {
    if (!UPLOAD_FIELDS.has(name)) errors[name] = ['This field is not allowed.'];
  }
  for (const name of UPLOAD_FIELDS) {
    const value = field(fields, name);
    if (value === undefined) continue;
    const isPicture = PICTURE_FIELDS.some(p => p.name === name);
    if (isPicture) {
      if (isUploadedFile(value)) {
        if (value.data.length > MAX_PICTURE_BYTES) errors[name] = ['The picture is too large.'];
        else if (!pictureKind(value.data)) errors[name] = ['The file must be a picture.'];
      } else if (typeof value !== 'string' || !NO_FILE.has(value)) {
        errors[name] = ['The field must be a picture file.'];
      }
      continue;
    }
    if (typeof value !== 'string') {
      errors[name] = ['The field must be a text.'];
      continue;
    }
    const limit = TEXT_LIMITS[name];
    if (limit !== undefined && value.length > limit) {
      errors[name] = [`The field may not be greater than ${limit} characters.`];
    }
    if (name.endsWith('_filter') && !FILTER_SHAPE.test(value)) {
      errors[name] = ['The filter name is invalid.'];
    }
    if (name === 'BannerType' && !['', 'color', 'image'].includes(value)) {
      errors[name] = ['The banner type must be color or image.'];
    }
    if (name === 'BannerColor' && !COLOUR_SHAPE.test(value)) {
      errors[name] = ['The banner color is invalid.'];
    }
  }
  return errors;
}

function recordOf(req: ApiRequest): ProfileRecord {
  const type = profileTypeField(req.text('type'));
  const record = req.user.profiles[type];
  if (!record) invalid({ type: ['The profile does not exist.'] });
  return record;
}

export function registerProfileSetup(api: RouteGroup): void {
  api.post('/auth/upload-profileimages', req => {
    const fields = plainFields(req);
    const errors = checkUpload(fields);
    if (Object.keys(errors).length > 0) invalid(errors);
    const record = recordOf(req);
    const text = (name: string) => {
      const value = field(fields, name);
      return typeof value === 'string' ? value.trim() : undefined;
    };
    // Texts that were sent are saved as sent, an emptied one included.
    for (const name of ['bio', 'job', 'CompanyName'] as const) {
      const value = text(name);
      if (value !== undefined) record[name] = value;
    }
    const first = text('name');
    const last = text('lastName');
    if (first) record.first_name = first;
    if (last) record.last_name = last;
    if (first || last) record.full_name = `${record.first_name} ${record.last_name}`;
    // The form may name the banner kind twice: the later one is the chosen kind.
    const bannerType = text('BannerType');
    if (bannerType === 'color' || bannerType === 'image') record.BannerType = bannerType;
    const colour = text('BannerColor');
    if (colour) record.BannerColor = colour;
    const filters = [
      ['profile_image_filter', 'profile_image_filter'],
      ['banner_image_filter', 'banner_image_filter'],
      ['banner_logo_filter', 'banner_logo_filter'],
    ] as const;
    for (const [name, member] of filters) {
      const value = text(name);
      if (value) record[member] = value;
    }
    for (const picture of PICTURE_FIELDS) {
      const value = field(fields, picture.name);
      if (!isUploadedFile(value)) continue;
      const kind = pictureKind(value.data)!;
      dropUpload(req.db, record[picture.member]);
      record[picture.member] = storeFile(req.db, req.user, picture.prefix, kind.ext, {
        ...value,
        contentType: kind.type,
      });
    }
    return uploadAnswer(record);
  });

  api.post('/auth/remove-profileimages', req => {
    const fields = plainFields(req);
    const errors: FieldErrors = {};
    for (const name of Object.keys(fields)) {
      if (name !== 'keytype' && name !== 'type') errors[name] = ['This field is not allowed.'];
    }
    const keytype = req.text('keytype');
    if (keytype !== 'image' && keytype !== 'bannerlogo' && keytype !== 'bannerimage') {
      errors.keytype = ['The keytype must be image, bannerlogo or bannerimage.'];
    }
    if (Object.keys(errors).length > 0) invalid(errors);
    const record = recordOf(req);
    const member = keytype as 'image' | 'bannerlogo' | 'bannerimage';
    dropUpload(req.db, record[member]);
    record[member] = null;
    return { status: true, message: 'success' };
  });

  api.post('/auth/savesocialmedia', req => {
    const fields = plainFields(req);
    const type = profileTypeField(req.text('type'));
    const errors: FieldErrors = {};
    const changes: Array<{ link: MediaField; value: string | null | UploadedFile }> = [];
    for (const key of Object.keys(fields)) {
      if (key === 'type') continue;
      const parts = key.split('|');
      const id = Number(parts[parts.length - 2]);
      const catName = parts[parts.length - 1];
      const name = parts.slice(0, -2).join('|');
      const link = req.user.links.find(l => l.id === id);
      if (parts.length < 3 || !Number.isInteger(id) || !link) {
        errors[key] = ['This link does not exist.'];
        continue;
      }
      if (link.name !== name || link.cat_name !== catName) {
        errors[key] = ['The link name does not match.'];
        continue;
      }
      const value = fields[key];
      if (isUploadedFile(value)) {
        if (link.media_type !== 'pdf') errors[key] = ['This link takes a text.'];
        else if (value.data.length > MAX_DOCUMENT_BYTES) errors[key] = ['The file is too large.'];
        else if (value.data.subarray(0, 5).toString('latin1') !== '%PDF-') {
          errors[key] = ['The file must be a PDF document.'];
        } else changes.push({ link, value });
        continue;
      }
      if (typeof value !== 'string') {
        errors[key] = ['The field must be a text.'];
        continue;
      }
      const textValue = value.trim();
      if (textValue.length > MAX_LINK_LENGTH) {
        errors[key] = [`The field may not be greater than ${MAX_LINK_LENGTH} characters.`];
      } else if (link.media_type === 'pdf' && textValue !== '' && textValue !== link.value) {
        errors[key] = ['This link takes a PDF file.'];
      } else {
        changes.push({ link, value: textValue === '' ? null : textValue });
      }
    }
    if (Object.keys(errors).length > 0) invalid(errors);
    for (const { link, value } of changes) {
      if (isUploadedFile(value)) {
        const path = storeFile(req.db, req.user, `document-${link.id}`, 'pdf', {
          ...value,
          contentType: 'application/pdf',
        });
        link.value = `${req.origin}/media/${path}`;
      } else {
        link.value = value;
      }
    }
    return { status: true, message: `${type} links saved successfully.` };
  });
}
