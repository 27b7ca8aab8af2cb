/** The tag lookup (GET "/" + RF number, with or without login) and linking a tag to an account. */
import { fail, reply } from '../http/answers';
import type { RouteGroup } from '../http/routes';
import { PROFILE_TYPES, type UserRow } from '../data/types';
import { linksOf, profileDetail } from './views';

export const NOT_REGISTERED = 'This tag is not register with any user';
export const INVALID_TAG = 'Invalid TAG';
export const TAG_ASSIGNED = 'Tag linked to your account successfully';
export const TAG_TAKEN = 'This tag is already linked with an account';
export const NOT_YOUR_EMAIL = 'This email does not belong to your account';

/** Tag ids as the service prints them: letters, digits and the separators ":" "-" "_". */
export const TAG_ID = /^[A-Za-z0-9:_-]{1,64}$/;

function ownEmails(user: UserRow): string[] {
  const emails = [user.email];
  for (const type of PROFILE_TYPES) {
    const email = user.profiles[type]?.email;
    if (email) emails.push(email);
  }
  return emails.map(e => e.toLowerCase());
}

export function registerTags(api: RouteGroup): void {
  api.get('/:rfnumber', { login: false }, ({ db, params }) => {
    const wanted = params.rfnumber.trim().toUpperCase();
    const tag = db.tags.find(t => t.rfnumber.toUpperCase() === wanted);
    if (!tag) return reply(404, { error: { message: INVALID_TAG }, message: INVALID_TAG });
    const owner = tag.ownerId === null ? undefined : db.users.find(u => u.id === tag.ownerId);
    if (!owner) return { status: false, message: NOT_REGISTERED };
    const kind = owner.profiles[owner.defaultprofile] ? owner.defaultprofile : 'Personal';
    const record = owner.profiles[kind];
    if (!record) return { status: false, message: NOT_REGISTERED };
    const data = {
      profileDetail: profileDetail(owner, record),
      social: linksOf(owner, kind),
      defaultprofile: kind,
    };
    if (tag.redirectUrl) return { status: 'redirect', data: { ...data, rfUrl: tag.redirectUrl } };
    return { status: true, data };
  });

  // Links a tag nobody owns to the signed-in account; the e-mail must be one of its own.
  api.post('/auth/connect-rfnumber', req => {
    const { db, user } = req;
    const email = (req.text('email') ?? '').toLowerCase();
    const rfnumber = req.text('rfnumber') ?? '';
    if (!email) fail(422, { email: ['The email field is required.'] });
    if (!rfnumber) fail(422, { rfnumber: ['The rfnumber field is required.'] });
    if (!TAG_ID.test(rfnumber)) return { status: 0, message: INVALID_TAG };
    if (!ownEmails(user).includes(email)) return { status: 0, message: NOT_YOUR_EMAIL };
    const tag = db.tags.find(t => t.rfnumber.toUpperCase() === rfnumber.toUpperCase());
    if (!tag) return { status: 0, message: INVALID_TAG };
    if (tag.ownerId !== null) return { status: 0, message: TAG_TAKEN };
    tag.ownerId = user.id;
    // The linked tag becomes the number every profile of the account shows and shares.
    for (const type of PROFILE_TYPES) {
      const record = user.profiles[type];
      if (record) record.rfnumber = tag.rfnumber;
    }
    return { status: 1, message: TAG_ASSIGNED };
  });

  api.post('/auth/shareanalytics', ({ user }) => {
    const shares = (shareCounts.get(user) ?? 0) + 1;
    shareCounts.set(user, shares);
    return { status: true, message: 'Share counted', data: { shares } };
  });
}

/** Profile shares per account; the rows are new after a reset, so are the counts. */
export const shareCounts = new WeakMap<UserRow, number>();
