/** The signed-in user's profile-scoped reads. */
import { fail } from '../http/answers';
import type { RouteGroup } from '../http/routes';
import { PROFILE_TYPES, type ProfileType } from '../data/types';
import { linksOf } from './views';

export function profileTypeField(value: string | undefined): ProfileType {
  const type = PROFILE_TYPES.find(t => t === value);
  if (!type) fail(422, { type: ['The selected type is invalid.'] });
  return type;
}

export function registerProfiles(api: RouteGroup): void {
  api.post('/getProfileInfo', req => {
    // A request without any body (as right after sign-up) gets the default profile's links.
    const type =
      req.body === undefined ? req.user.defaultprofile : profileTypeField(req.text('type'));
    return { status: true, data: { mediaName: linksOf(req.user, type) } };
  });
}
