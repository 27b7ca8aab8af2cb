/**
 * The signed-in user's contacts: the connections they made (the whole list, sections by job
 * title, create and delete), the connections others made with them, and their saved business
 * cards.
 */
import { fail, invalid } from '../http/answers';
import { isUploadedFile } from '../http/body';
import { PHOTO_EXTS, pictureKind } from '../http/pictureKinds';
import type { ApiRequest, RouteGroup } from '../http/routes';
import type { BusinessCardRow, ConnectionRow, Db, ProfileType, UserRow } from '../data/types';
import { profileTypeField } from './profiles';

/**
 * Each route reads its form fields through small checkers that refuse bad input, picks the user's
 * rows out of the arrays in `req.db`, and maps them to the shape the app expects. The three
 * sectioned lists share `pagedSections` and differ only in the rows they pick and the function
 * that builds an entry. New cards, connections and picture names all draw on the one counter
 * `nextId`, so a new card and a new connection never get the same id; saving by id relies on this
 * when it looks in both arrays.
 */
const DEFAULT_PAGE_SIZE = 20;
/**
 * A larger `page_size` is cut to this without an error, and the answer's `per_page` and
 * `last_page` follow the cut value.
 */
const MAX_PAGE_SIZE = 100;

/**
 * The first word is the first name and all the others form the last name: "Ana  de Vale" gives
 * "Ana" and "de Vale". A single word leaves the last name empty, and an empty name leaves both
 * empty.
 */
function splitName(name: string): { first_name: string; last_name: string } {
  const [first, ...rest] = name.trim().split(/\s+/);
  return { first_name: first ?? '', last_name: rest.join(' ') };
}

/** A connection as the full list shows it. */
function connectionRecord(row: ConnectionRow) {
  // Fields are picked one by one, so the owner, the linked user and the tag of the row stay out of
  // the answer.
  return {
    id: row.id,
    ...splitName(row.name),
    phone: row.phone,
    email: row.email,
    address: row.address,
    company: row.orgnaization,
    type: row.type,
    created_at: row.created_at,
  };
}

/** A connection as a section of the contact list shows it. */
function contactEntry(row: ConnectionRow, db: Db) {
  // A null `connectId` marks a contact without an account. An id that matches no user is treated
  // the same way.
  const other = row.connectId === null ? undefined : db.users.find(u => u.id === row.connectId);
  // Name, phone, e-mail and address are those saved with the connection; only the id and the
  // picture come from the other user's account.
  return {
    id: other ? other.id : null,
    ...splitName(row.name),
    phonenumber: row.phone,
    email: row.email,
    address: row.address,
    image: other?.profiles.Personal?.image ?? null,
    organization: row.orgnaization,
    businessConnectionID: row.id,
  };
}

/**
 * An absent or empty field takes the fallback, while "0", "2.5" and "x" are refused with 422. The
 * error is keyed by the field name, and its text shows `page_size` as "page size".
 */
function positiveInt(req: ApiRequest, name: string, fallback: number): number {
  const text = req.text(name);
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1)
    fail(422, { [name]: [`The ${name.replace(/_/g, ' ')} must be at least 1.`] });
  return value;
}

/** A connection someone else made with the user, as the user's contact list shows it. */
function madeByOtherEntry(row: ConnectionRow, db: Db) {
  // Here the contact is the row's owner. The name and phone in the row describe the person
  // connected with, so the details have to come from the maker's own profile.
  const maker = db.users.find(u => u.id === row.ownerId);
  // The profile of the connection's type is preferred, with Personal standing in when the maker
  // has none of that type.
  const profile = maker?.profiles[row.type] ?? maker?.profiles.Personal;
  // If the maker is not found the entry is still listed, with blanks and a null id, and it keeps
  // the `businessConnectionID` needed to delete it.
  return {
    id: maker ? maker.id : null,
    first_name: profile?.first_name ?? '',
    last_name: profile?.last_name ?? '',
    phonenumber: profile?.phonenumber ?? '',
    email: profile?.email ?? maker?.email ?? '',
    address: profile?.address ?? '',
    image: profile?.image ?? null,
    organization: profile?.CompanyName ?? '',
    businessConnectionID: row.id,
  };
}

/** A saved business card, as the user's contact list shows it. */
function cardEntry(row: BusinessCardRow) {
  // A saved card is tied to no account, hence the null id; `businessCardID` is what the update and
  // delete routes take.
  return {
    id: null,
    ...splitName(row.name),
    phonenumber: row.phone,
    email: row.email,
    address: row.address,
    image: row.image,
    organization: row.orgnaization,
    businessCardID: row.id,
  };
}

/**
 * The two fields that paging needs, so that connections and cards can both go through
 * `pagedSections`.
 */
interface Dated {
  category: number;
  created_at: string;
}

/** One page of rows in sections by their category's title, with the page counts. */
function pagedSections<R extends Dated, E>(req: ApiRequest, rows: R[], entry: (row: R) => E) {
  const page = positiveInt(req, 'page', 1);
  const perPage = Math.min(positiveInt(req, 'page_size', DEFAULT_PAGE_SIZE), MAX_PAGE_SIZE);
  // Oldest first. The times are ISO texts, which sort by date when compared as text; the copy
  // leaves the caller's array in its order.
  const sorted = [...rows].sort((a, b) => a.created_at.localeCompare(b.created_at));
  // Rows are cut into pages before they are grouped, so a section may go on under the same title
  // on the next page. With 31 rows and 20 a page, page 2 takes the last 11, and page 3 is empty.
  const pageRows = sorted.slice((page - 1) * perPage, page * perPage);
  const sections: Array<{ title: string; data: E[] }> = [];
  for (const row of pageRows) {
    // Category 0 and any id without a category end up under "Other".
    const title = req.db.categories.find(c => c.id === row.category)?.title ?? 'Other';
    let section = sections.find(s => s.title === title);
    // The new section is kept in the variable as well as the list, so the push below fills the
    // same object.
    if (!section) sections.push((section = { title, data: [] }));
    section.data.push(entry(row));
  }
  // The totals count all matching rows, not just this page. `last_page` is at least 1, even when
  // there are no rows.
  return {
    status: true,
    data: {
      current_page: page,
      per_page: perPage,
      total: sorted.length,
      last_page: Math.max(1, Math.ceil(sorted.length / perPage)),
      data: sections,
    },
  };
}

/**
 * The refusal in `formText` spells this number out, so both have to change together.
 */
const MAX_TEXT = 255;

/** A form text of at most 255 characters; absent is empty. */
function formText(req: ApiRequest, name: string, required = false): string {
  // Texts arrive trimmed, so a required field holding only blanks counts as missing.
  const value = req.text(name) ?? '';
  if (value.length > MAX_TEXT)
    invalid({ [name]: [`The ${name} may not be greater than 255 characters.`] });
  if (required && !value) invalid({ [name]: [`The ${name} field is required.`] });
  return value;
}

/** The category id of the form, 0 for "Others" or none; an unknown id is refused. */
function categoryField(req: ApiRequest): number {
  const text = req.text('category') ?? '';
  if (text === '' || text === 'Others') return 0;
  const id = Number(text);
  if (!Number.isInteger(id) || !req.db.categories.some(c => c.id === id))
    invalid({ category: ['The selected category is invalid.'] });
  return id;
}

/** A record id from a form field or the path: a positive whole number. */
function idOf(text: string | undefined, name = 'id'): number {
  // `Number('')` is 0 and `Number(undefined)` is NaN, so missing, fractional and negative ids all
  // end in the same refusal.
  const id = Number(text);
  if (!text || !Number.isInteger(id) || id < 1)
    invalid({ [name]: [`The ${name} field is required.`] });
  return id;
}

const MAX_CARD_PICTURE = 5 * 1024 * 1024;

/** The card picture of the form: an uploaded picture (kept under "cards/") or a stored key. */
function cardImage(req: ApiRequest, user: UserRow, current: string | null): string | null {
  // Read from the raw fields because the value may be an uploaded file and not a text.
  const value = req.fields.image;
  if (value === undefined) return current;
  if (isUploadedFile(value)) {
    const kind = pictureKind(value.data, PHOTO_EXTS);
    if (!kind) invalid({ image: ['The image must be a PNG or JPEG picture.'] });
    if (value.data.length > MAX_CARD_PICTURE) invalid({ image: ['The image is too large.'] });
    // The name starts with the user's id, which the deletion of a card looks for. The counter
    // makes each upload a new key: user 1 at 1300 gets `cards/1-1300.png` for a PNG.
    const path = `cards/${user.id}-${req.db.nextId++}.${kind.ext}`;
    // Kept as the kind its bytes are, whatever type the client declared.
    req.db.media.set(path, { contentType: kind.type, data: value.data });
    return path;
  }
  // An empty text or `1` names no picture, so saving a card with either keeps the picture it has.
  const key = req.text('image') ?? '';
  // Only a picture the media store holds may be named, never a path of one's own making.
  if (key === '' || key === '1') return current;
  if (!req.db.media.has(key)) invalid({ image: ['The image is not a stored picture.'] });
  return key;
}

export function registerConnections(api: RouteGroup): void {
  api.post('/auth/get-all-connections', ({ user, db }) => ({
    status: true,
    connections: db.connections.filter(c => c.ownerId === user.id).map(connectionRecord),
  }));

  api.get('/auth/connection', ({ user, db }) => ({
    status: true,
    connections: db.connections.filter(c => c.ownerId === user.id).map(connectionRecord),
  }));

  api.post('/auth/deleteConnection/:id', req => {
    const id = idOf(req.params.id);
    // The owner is part of the search, so someone else's connection answers the same 404 as one
    // that does not exist.
    const at = req.db.connections.findIndex(c => c.id === id && c.ownerId === req.user.id);
    if (at < 0) fail(404, 'Connection not found.');
    // Removed from the array in place, so the list built for the answer below no longer holds it.
    req.db.connections.splice(at, 1);
    return {
      status: true,
      message: 'Connection deleted successfully',
      connections: req.db.connections.filter(c => c.ownerId === req.user.id).map(connectionRecord),
    };
  });

  api.post('/auth/get-connectionsconnect-by-job-title', req => {
    const type = profileTypeField(req.text('type'));
    // Matches the other side of the connection from the user's own list: the rows whose
    // `connectId` is this user.
    const rows = req.db.connections.filter(c => c.connectId === req.user.id && c.type === type);
    return pagedSections(req, rows, row => madeByOtherEntry(row, req.db));
  });

  api.post('/auth/businesscardlist', req => {
    const type = profileTypeField(req.text('type'));
    const rows = req.db.businessCards.filter(c => c.ownerId === req.user.id && c.type === type);
    return pagedSections(req, rows, cardEntry);
  });

  api.post('/auth/delete_businessConnection', req => {
    const id = idOf(req.text('id'));
    // Either side of a connection may remove it from their contacts.
    const at = req.db.connections.findIndex(
      c => c.id === id && (c.ownerId === req.user.id || c.connectId === req.user.id),
    );
    if (at < 0) fail(404, 'Business connection not found.');
    // Both users' lists read this one row, so removing it takes the connection out of both.
    req.db.connections.splice(at, 1);
    return { status: true, msg: 'Business connection deleted successfully' };
  });

  api.post('/auth/deletebusinesscard', req => {
    const id = idOf(req.text('id'));
    const at = req.db.businessCards.findIndex(c => c.id === id && c.ownerId === req.user.id);
    if (at < 0) fail(404, 'Business card not found.');
    const [card] = req.db.businessCards.splice(at, 1);
    // Only a picture uploaded under this user's own prefix goes with the card; one named by a
    // stored key outside it stays. The hyphen matters: without it user 1 would also match
    // `cards/12-`.
    if (card.image && card.image.startsWith(`cards/${req.user.id}-`))
      req.db.media.delete(card.image);
    return { status: true, msg: 'Business card deleted successfully' };
  });

  api.post('/auth/createbusinesscard', req => {
    const type: ProfileType = profileTypeField(req.text('type'));
    // All fields are checked before any row is looked up or changed, so a refused form leaves the
    // stored data as it was.
    const values = {
      name: formText(req, 'name', true),
      phone: formText(req, 'phone'),
      email: formText(req, 'email', true),
      address: formText(req, 'address'),
      orgnaization: formText(req, 'orgnaization'),
      category: categoryField(req),
    };
    const idText = req.text('id') ?? '';
    // The texts "undefined" and "null" count as no id, as an empty one does, and lead to a new
    // card.
    if (idText !== '' && idText !== 'undefined' && idText !== 'null') {
      const id = idOf(idText);
      const card = req.db.businessCards.find(c => c.id === id && c.ownerId === req.user.id);
      if (card) {
        // `cardImage` runs before `Object.assign` writes anything, so a refused picture leaves the
        // whole card unchanged.
        Object.assign(card, values, { type, image: cardImage(req, req.user, card.image) });
        return { status: true, message: 'Business card updated successfully', data: card };
      }
      // A business connection saved again is updated where it stands; it keeps no picture.
      const connection = req.db.connections.find(c => c.id === id && c.ownerId === req.user.id);
      if (!connection) fail(404, 'Business card not found.');
      // Only the form's values and the type are replaced; the id, the linked user, the tag and the
      // creation time stay.
      Object.assign(connection, values, { type });
      return { status: true, message: 'Business card updated successfully', data: connection };
    }
    // The id is drawn before the picture is stored, so a card that gets id 1300 has an upload
    // numbered 1301.
    const card: BusinessCardRow = {
      id: req.db.nextId++,
      ownerId: req.user.id,
      type,
      ...values,
      image: cardImage(req, req.user, null),
      created_at: new Date().toISOString(),
    };
    req.db.businessCards.push(card);
    return { status: true, message: 'Business card saved successfully', data: card };
  });

  api.post('/auth/createbusinessconnection', req => {
    const type: ProfileType = profileTypeField(req.text('type'));
    const rfnumber = formText(req, 'rfnumber');
    const connectId = idOf(req.text('connect_id'), 'connect_id');
    const other = req.db.users.find(u => u.id === connectId);
    if (!other) fail(404, 'User not found.');
    if (other.id === req.user.id) invalid({ connect_id: ['You cannot connect with yourself.'] });
    // The remaining fields are checked while the row is built, so a refusal comes before the push
    // and at most uses up an id. An empty `rfnumber` is stored as null.
    const row: ConnectionRow = {
      id: req.db.nextId++,
      ownerId: req.user.id,
      connectId,
      type,
      category: categoryField(req),
      name: formText(req, 'name', true),
      phone: formText(req, 'phone'),
      email: formText(req, 'email', true),
      address: formText(req, 'address'),
      orgnaization: formText(req, 'orgnaization'),
      rfnumber: rfnumber || null,
      created_at: new Date().toISOString(),
    };
    req.db.connections.push(row);
    return { status: true, message: 'Connection added successfully' };
  });

  api.post('/auth/get-connections-by-job-title', req => {
    const type = profileTypeField(req.text('type'));
    const rows = req.db.connections.filter(c => c.ownerId === req.user.id && c.type === type);
    return pagedSections(req, rows, row => contactEntry(row, req.db));
  });
}
