/**
 * The Settings tab's endpoints: logout and account deletion, the three profile kinds' labels
 * and the default kind, the order, deletion and creation of link icons, and the theme and
 * template of a profile kind with their catalogues.
 */
import { fail, invalid, type FieldErrors } from '../http/answers';
import { isUploadedFile } from '../http/body';
import { PHOTO_EXTS, pictureKind } from '../http/pictureKinds';
import type { ApiRequest, RouteGroup } from '../http/routes';
import { THEMES, TEMPLATES } from '../data/looks';
import type { Db, MediaField, ProfileType, UserRow } from '../data/types';
import { linkAddress } from '../../src/components/MediaIcons/mediaLinks';
import { MAX_PICTURE_BYTES } from './profileSetup';
import { profileTypeField } from './profiles';

/**
 * The property names double as the request fields of multiprofile_save, so renaming one changes
 * what the endpoint accepts.
 */
export interface ProfileNames {
  personal_name: string;
  business_name: string;
  other_name: string;
}

const DEFAULT_NAMES: ProfileNames = {
  personal_name: 'Personal',
  business_name: 'Business',
  other_name: 'Other',
};
/**
 * Derived from the defaults, so the accepted fields cannot drift away from the labels that exist.
 */
const NAME_FIELDS = Object.keys(DEFAULT_NAMES) as Array<keyof ProfileNames>;
const MAX_LABEL = 50;
const MAX_ICON_NAME = 100;
const MAX_LINK = 2048;
/**
 * Each entry is compared with all links of the kind, so this bounds the work one request can
 * cause.
 */
const MAX_ORDER_ENTRIES = 500;

/**
 * The labels live beside the user's row: a reset makes new rows, so it forgets them too, while
 * a reload or a new login keeps them.
 */
const profileNames = new WeakMap<UserRow, ProfileNames>();

/**
 * Hands out a copy, so a caller that changes the result touches neither the stored labels nor the
 * defaults shared by users who saved none.
 */
export function profileNamesOf(user: UserRow): ProfileNames {
  return { ...(profileNames.get(user) ?? DEFAULT_NAMES) };
}

/** Refuses fields the endpoint does not take, prototype keys among them. */
function onlyFields(req: ApiRequest, allowed: readonly string[]): void {
  const errors: FieldErrors = {};
  for (const name of Object.keys(req.fields)) {
    if (!allowed.includes(name)) errors[name] = ['This field is not allowed.'];
  }
  if (Object.keys(errors).length > 0) invalid(errors);
}

/** A kind the user has: its record must exist. */
function ownKind(req: ApiRequest, field = 'type'): ProfileType {
  const type = field === 'type' ? profileTypeField(req.text('type')) : kindField(req, field);
  // A valid kind name is not enough. The theme and template handlers rely on this check when they
  // read profiles[type] with a non-null assertion.
  if (!req.user.profiles[type]) invalid({ [field]: ['The profile does not exist.'] });
  return type;
}

function kindField(req: ApiRequest, field: string): ProfileType {
  const value = req.text(field);
  // The comparison is exact: "business" is refused, and so is a missing field, whose value is
  // undefined. invalid does not return, which lets the value narrow to ProfileType.
  if (value !== 'Personal' && value !== 'Business' && value !== 'Other') {
    invalid({ [field]: ['The selected profile is invalid.'] });
  }
  return value;
}

/** The account and everything that names it: sessions end, its tags are free again. */
function deleteAccount(db: Db, user: UserRow): void {
  const at = db.users.indexOf(user);
  // Without the guard, an index of -1 would make splice remove the last user in the list.
  if (at >= 0) db.users.splice(at, 1);
  // Removing the current entry while looping over a Map is well defined in JavaScript, so no copy
  // of the sessions is needed.
  for (const [token, id] of db.sessions) if (id === user.id) db.sessions.delete(token);
  for (const tag of db.tags) if (tag.ownerId === user.id) tag.ownerId = null;
  db.additionalProfiles.delete(user.id);
  // These entries are keyed by token, not by user, so finding the account's own takes a full scan.
  for (const [token, entry] of db.pushAccessTokens) {
    if (entry.userId === user.id) db.pushAccessTokens.delete(token);
  }
}

/**
 * Takes ids as JSON numbers or as digit strings from forms: 7 and "7" both give 7, while "x", "",
 * -1, 1.5 and null give null. Twelve digits stay well inside the safe integer range.
 */
function idOf(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d{1,12}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : null;
}

function registerAccount(api: RouteGroup): void {
  api.post('/auth/logout', req => {
    // Only the token that made the request ends; other sessions of the same user go on.
    if (req.token) req.db.sessions.delete(req.token);
    return { status: 1, message: 'Logged out successfully' };
  });

  api.post('/auth/userstatus', req => {
    onlyFields(req, ['status']);
    // Deletion cannot be undone, so a missing status or any value other than 0 is refused instead
    // of being given a default.
    if (req.text('status') !== '0') invalid({ status: ['The status must be 0.'] });
    deleteAccount(req.db, req.user);
    return { status: 1, message: 'Account deleted successfully' };
  });
}

function registerProfileKinds(api: RouteGroup): void {
  api.get('/auth/multiprofile_list', req => ({
    status: true,
    data: [profileNamesOf(req.user)],
  }));

  api.post('/auth/multiprofile_save', req => {
    onlyFields(req, NAME_FIELDS);
    // Fields are counted by presence, not content, so an empty label still counts as given and
    // gets its own message below.
    const given = NAME_FIELDS.filter(name => req.fields[name] !== undefined);
    if (given.length !== 1) invalid({ name: ['Exactly one profile name is required.'] });
    const field = given[0];
    const label = req.text(field) ?? '';
    if (!label) invalid({ [field]: ['The profile name is required.'] });
    if (label.length > MAX_LABEL) {
      invalid({ [field]: [`The profile name may not be greater than ${MAX_LABEL} characters.`] });
    }
    // Starts from the current labels and overrides one: saving business_name "Work" over the
    // defaults leaves "Personal" and "Other" as they were.
    profileNames.set(req.user, { ...profileNamesOf(req.user), [field]: label });
    return { status: 1, message: 'Profile name updated successfully' };
  });

  api.post('/auth/selectmultipleuser', req => {
    onlyFields(req, ['name']);
    const kind = ownKind(req, 'name');
    req.user.defaultprofile = kind;
    // The default is kept on the user and on each profile record, so both must change together.
    // Kinds without a record are skipped.
    for (const record of Object.values(req.user.profiles)) {
      if (record) record.defaultprofile = kind;
    }
    return { status: 1, message: 'Default profile changed successfully' };
  });
}

/**
 * The array is new but holds the user's own link objects, so setting sort_orders through it
 * changes the stored links.
 */
function linksOfKind(user: UserRow, type: ProfileType): MediaField[] {
  return user.links.filter(link => link.media_for === type);
}

function registerLinks(api: RouteGroup): void {
  api.post('/updateSortOrder', req => {
    onlyFields(req, ['postData', 'type']);
    const type = ownKind(req);
    const entries = req.fields.postData;
    if (!Array.isArray(entries) || entries.length > MAX_ORDER_ENTRIES) {
      invalid({ postData: ['The order must be a list.'] });
    }
    // The whole list is checked before anything is written, so one bad entry leaves the old order
    // untouched.
    const order: Array<{ sortOrder: number; mediaId: number }> = [];
    for (const entry of entries as unknown[]) {
      // A null entry becomes an empty object so that reading its fields does not throw. It is then
      // refused because both ids come out null.
      const e = (entry ?? {}) as Record<string, unknown>;
      const sortOrder = idOf(e.sortOrder);
      const mediaId = idOf(e.mediaId);
      if (typeof entry !== 'object' || sortOrder === null || mediaId === null) {
        invalid({ postData: ['Each entry needs a sortOrder and a mediaId.'] });
      }
      order.push({ sortOrder, mediaId });
    }
    const links = linksOfKind(req.user, type);
    // A mediaId the kind does not have is ignored, links not mentioned keep their order, and if an
    // id occurs twice the later entry wins.
    for (const { sortOrder, mediaId } of order) {
      for (const link of links) if (link.mediaId === mediaId) link.sort_orders = sortOrder;
    }
    return { status: 1, message: 'Sort order updated successfully' };
  });

  api.post('/auth/deletemediaicon', req => {
    onlyFields(req, ['id', 'type']);
    const type = ownKind(req);
    const id = idOf(req.fields.id);
    // A malformed id is null here and matches no link, so it ends in the 404 below and not in a
    // 422.
    const link = req.user.links.find(l => l.id === id && l.media_for === type);
    if (!link) fail(404, 'Media not found');
    // The loose comparison covers both null and undefined. Links made by addmedia carry the user's
    // id here, which is what makes them deletable.
    if (link.assignto == null) return { status: 0, message: 'This icon cannot be deleted' };
    req.user.links = req.user.links.filter(l => l !== link);
    // Only uploaded pictures leave the media store. Each upload has its own path, so no other link
    // made by addmedia loses its picture.
    if (link.image.startsWith('uploads/')) req.db.media.delete(link.image);
    return { status: 1, message: 'Media delete success' };
  });

  api.post('/auth/addmedia', req => {
    onlyFields(req, ['first_name', 'value', 'image', 'type', 'media_type']);
    const type = ownKind(req);
    // Problems are collected over all the fields, so one answer can report a bad name, link and
    // picture together.
    const errors: FieldErrors = {};
    const name = req.text('first_name') ?? '';
    if (!name) errors.first_name = ['The icon name is required.'];
    else if (name.length > MAX_ICON_NAME) {
      errors.first_name = [`The icon name may not be greater than ${MAX_ICON_NAME} characters.`];
    }
    const value = req.text('value') ?? '';
    // An empty link is allowed and later stored as null. Other values are judged on their own,
    // with an empty base_url, so the text itself must form an accepted address.
    if (value.length > MAX_LINK) errors.value = ['The link is too long.'];
    else if (value && linkAddress({ id: 0, value, base_url: '' }) === null) {
      errors.value = ['The link must be a web, phone, mail or message address.'];
    }
    const mediaType = req.text('media_type') ?? 'text';
    if (mediaType !== 'text' && mediaType !== 'pdf') {
      errors.media_type = ['The media type must be text or pdf.'];
    }
    const image = req.fields.image;
    // The kind is read from the bytes; the content type declared by the upload plays no part.
    const picture = isUploadedFile(image) ? pictureKind(image.data, PHOTO_EXTS) : undefined;
    if (!isUploadedFile(image)) errors.image = ['The icon image is required.'];
    else if (image.data.length > MAX_PICTURE_BYTES) errors.image = ['The picture is too large.'];
    else if (!picture) errors.image = ['The file must be a PNG or JPEG picture.'];
    // Both picture conditions already left an error above; repeating them tells the type checker
    // that image and picture are present from here on.
    if (Object.keys(errors).length > 0 || !isUploadedFile(image) || !picture) invalid(errors);

    // One counter serves the path, the link id and the media id: starting at 500, the file is
    // icon-500, the link 501 and its mediaId 502.
    const path = `uploads/${req.user.id}/icon-${req.db.nextId++}.${picture.ext}`;
    req.db.media.set(path, { contentType: picture.type, data: image.data });
    // Read before the new link is added. The maximum starts at -1, so the first link of an empty
    // kind gets order 0, and after a highest order of 7 comes 8.
    const kindLinks = linksOfKind(req.user, type);
    const link: MediaField = {
      id: req.db.nextId++,
      mediaId: req.db.nextId++,
      name,
      cat_name: 'social',
      cat_place: 'Enter link',
      image: path,
      base_url: '',
      value: value || null,
      media_for: type,
      media_type: mediaType === 'pdf' ? 'pdf' : 'text',
      sort_orders: kindLinks.reduce((max, l) => Math.max(max, l.sort_orders), -1) + 1,
      assignto: req.user.id,
    };
    req.user.links.push(link);
    return { status: 1, message: 'Media added successfully', data: { ...link } };
  });
}

function registerLooks(api: RouteGroup): void {
  // Entries are copied, so the answer does not share objects with the catalogue constants.
  api.get('/auth/get_all_aaptheme', () => ({
    status: true,
    themes: THEMES.map(t => ({ ...t })),
  }));

  api.post('/auth/add_user_theme', req => {
    onlyFields(req, ['theme_id', 'type']);
    const type = ownKind(req);
    // A malformed id becomes null, which equals no theme's id, so it gets the same refusal as an
    // unknown one.
    const theme = THEMES.find(t => t.id === idOf(req.fields.theme_id));
    if (!theme) invalid({ theme_id: ['The selected theme is invalid.'] });
    req.user.profiles[type]!.selectedtheme_id = theme.id;
    return { status: 1, message: 'Theme applied successfully' };
  });

  api.get('/auth/get_all_template', () => ({
    status: true,
    templates: TEMPLATES.map(t => ({ ...t })),
  }));

  api.post('/auth/add_user_template', req => {
    onlyFields(req, ['template_id', 'type']);
    const type = ownKind(req);
    const template = TEMPLATES.find(t => t.id === idOf(req.fields.template_id));
    if (!template) invalid({ template_id: ['The selected template is invalid.'] });
    // Stored on the one profile record named by type, so the user's other kinds keep their
    // templates.
    req.user.profiles[type]!.selectedtemplate_id = template.id;
    return { status: 1, message: 'Template applied successfully' };
  });
}

export function registerAccountSettings(api: RouteGroup): void {
  registerAccount(api);
  registerProfileKinds(api);
  registerLinks(api);
  registerLooks(api);
}
