/** The tag lookup: GET "/" + RF number, with or without login. */
import { reply } from '../http/answers';
import type { RouteGroup } from '../http/routes';
import { linksOf, profileDetail } from './views';

export const NOT_REGISTERED = 'This tag is not register with any user';
export const INVALID_TAG = 'Invalid TAG';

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
}
