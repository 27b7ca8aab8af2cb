/**
 * The owner's personal touches that have endpoints of their own: the ring colour of the
 * active profile kind and the additional profile (bio, picture, three numbers).
 */
import { fail, invalid, type FieldErrors } from '../http/answers';
import { isUploadedFile } from '../http/body';
import { PHOTO_EXTS, pictureKind } from '../http/pictureKinds';
import type { ApiRequest, RouteGroup } from '../http/routes';
import type { AdditionalProfileRow } from '../data/types';
import { MAX_PICTURE_BYTES } from './profileSetup';
import { profileTypeField } from './profiles';

/**
 * Registers three endpoints that work on the signed-in user's own records: one sets the ring
 * colour of a chosen profile kind, the others read and save the additional profile. The posts
 * refuse unknown fields before they read values, and they write only after the checks have passed,
 * so a refused request changes nothing. `invalid` and `fail` end the handler, which is why no
 * return follows them. The additional profile is a row per user id, and an uploaded picture lies
 * in the media table under the path that the row holds.
 */
const COLOUR = /^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/;
const RING_FIELDS = new Set(['profilecolour', 'type']);
const ADDITIONAL_FIELDS = new Set([
  'bio',
  'image',
  'phonenumber',
  'phonenumber2',
  'landlinenumber',
]);
const NUMBER_FIELDS = ['phonenumber', 'phonenumber2', 'landlinenumber'] as const;
const MAX_BIO = 1000;
const MAX_NUMBER = 32;
/** Refuses fields the endpoint does not take, prototype keys among them. */
function onlyFields(req: ApiRequest, allowed: Set<string>): void {
  const errors: FieldErrors = {};
  for (const name of Object.keys(req.fields)) {
    if (!allowed.has(name)) errors[name] = ['This field is not allowed.'];
  }
  if (Object.keys(errors).length > 0) invalid(errors);
}

/**
 * A function, so that each caller gets an object of its own and cannot change a shared default.
 */
const emptyAdditional = (): AdditionalProfileRow => ({
  bio: '',
  image: '',
  phonenumber: '',
  phonenumber2: '',
  landlinenumber: '',
});

/**
 * The account's flag decides, not the presence of a row: a flagged account that has saved nothing
 * yet works with the empty row.
 */
function requireAdditional(req: ApiRequest): void {
  if (req.user.additionalProfile !== 1) {
    fail(403, 'This account has no additional profile.');
  }
}

export function registerPersonalise(api: RouteGroup): void {
  api.post('/auth/profilecolour', req => {
    onlyFields(req, RING_FIELDS);
    const colour = req.text('profilecolour') ?? '';
    // '#12ab34' and '#12ab34ff' pass, '#12ab3' and 'red' do not. A missing field has become '' and
    // fails here too.
    if (!COLOUR.test(colour)) {
      invalid({ profilecolour: ['The profile colour must be a colour like #1A2B3C.'] });
    }
    const record = req.user.profiles[profileTypeField(req.text('type'))];
    if (!record) invalid({ type: ['The profile does not exist.'] });
    record.profilecolour = colour;
    return { status: 1, message: 'success', data: { profilecolour: colour } };
  });

  api.get('/auth/additional-profile-view', req => {
    requireAdditional(req);
    const row = req.db.additionalProfiles.get(req.user.id) ?? emptyAdditional();
    return { status: true, data: { ...row } };
  });

  api.post('/auth/additional-profile', req => {
    requireAdditional(req);
    onlyFields(req, ADDITIONAL_FIELDS);
    // Needed for the picture alone. Bio and numbers are replaced by the form, so a number left out
    // is saved as empty.
    const stored = req.db.additionalProfiles.get(req.user.id) ?? emptyAdditional();
    const errors: FieldErrors = {};
    const bio = req.text('bio') ?? '';
    if (!bio) errors.bio = ['The bio field is required.'];
    else if (bio.length > MAX_BIO)
      errors.bio = [`The bio may not be greater than ${MAX_BIO} characters.`];
    const numbers: Partial<AdditionalProfileRow> = {};
    for (const name of NUMBER_FIELDS) {
      // The raw value is checked so that a file sent under this name is reported and not saved as
      // an empty number.
      const raw = req.fields[name];
      if (raw !== undefined && typeof raw !== 'string')
        errors[name] = ['The field must be a text.'];
      const value = req.text(name) ?? '';
      if (value.length > MAX_NUMBER)
        errors[name] = [`The field may not be greater than ${MAX_NUMBER} characters.`];
      numbers[name] = value;
    }
    const image = req.fields.image;
    let picture: { ext: string; type: string } | undefined;
    if (isUploadedFile(image)) {
      // The kind is judged from the bytes, not from the file's name or declared type.
      picture = pictureKind(image.data, PHOTO_EXTS);
      if (image.data.length > MAX_PICTURE_BYTES) errors.image = ['The picture is too large.'];
      else if (!picture) errors.image = ['The file must be a PNG or JPEG picture.'];
    } else if (image !== undefined && image !== '' && image !== stored.image) {
      // A text keeps the stored picture; it cannot point at another file.
      errors.image = ['The image must be a picture file or the stored picture.'];
    }
    if (Object.keys(errors).length > 0) invalid(errors);
    let imagePath = stored.image;
    if (isUploadedFile(image) && picture) {
      // The row is about to stop pointing at the old upload, so its data is dropped. Pictures
      // outside 'uploads/', such as 'profile/rowan-personal.png', are left alone.
      if (stored.image.startsWith('uploads/')) req.db.media.delete(stored.image);
      // With user 2 and a counter at 57 the path is 'uploads/2/additional-57.png', and the counter
      // moves on to 58.
      imagePath = `uploads/${req.user.id}/additional-${req.db.nextId++}.${picture.ext}`;
      req.db.media.set(imagePath, { contentType: picture.type, data: image.data });
    }
    const row: AdditionalProfileRow = {
      bio,
      image: imagePath,
      phonenumber: numbers.phonenumber ?? '',
      phonenumber2: numbers.phonenumber2 ?? '',
      landlinenumber: numbers.landlinenumber ?? '',
    };
    req.db.additionalProfiles.set(req.user.id, row);
    return { status: 1, message: 'Additional profile saved', data: { ...row } };
  });
}
