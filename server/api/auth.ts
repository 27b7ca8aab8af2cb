/** Login and the signed-in user's profile set. */
import { fail, invalid, type FieldErrors } from '../http/answers';
import type { RouteGroup } from '../http/routes';
import { LOGIN_ATTEMPTS, takeUse } from '../data/limits';
import { newToken, verifyPassword } from '../data/passwords';
import { PROFILE_TYPES, type Db, type RfNumberEntry, type UserRow } from '../data/types';
import { PROFILE_SET_KEYS, profileRecord } from './views';

/** The user's tags: the own tag first with an empty `social_type`, any further tags after it. */
export function rfNumberEntries(user: UserRow, db: Db): RfNumberEntry[] {
  const own = user.profiles.Personal?.rfnumber ?? null;
  const owned = db.tags.filter(t => t.ownerId === user.id);
  owned.sort((a, b) => Number(b.rfnumber === own) - Number(a.rfnumber === own));
  return owned.map(t => ({
    name: t.rfnumber,
    social_type: t.rfnumber === own ? '' : t.redirectUrl ? 'redirect' : 'tag',
  }));
}

export function registerAuth(api: RouteGroup): void {
  api.post('/auth/login', { login: false }, async req => {
    const email = req.text('email') ?? '';
    const password = req.text('password') ?? '';
    const missing: FieldErrors = {};
    if (!email) missing.email = ['The email field is required.'];
    if (!password) missing.password = ['The password field is required.'];
    if (Object.keys(missing).length > 0) invalid(missing);

    // Every try counts against the address until it succeeds, so parallel guesses do too.
    const giveBack = takeUse(req.db, LOGIN_ATTEMPTS, email);
    if (!giveBack) fail(429, 'Too many login attempts. Please try again in a minute.');
    const user = req.db.users.find(u => u.email.toLowerCase() === email.toLowerCase());
    if (!user || !(await verifyPassword(password, user.passwordHash))) {
      fail(401, 'Invalid email or password');
    }
    giveBack();
    const personal = user.profiles.Personal;
    if (!personal) fail(401, 'Invalid email or password');

    const token = newToken();
    req.db.sessions.set(token, user.id);
    return {
      message: 'Login successfully',
      token,
      userData: {
        ...profileRecord(personal, { missingPicture: '1' }),
        defaultprofile: user.defaultprofile,
      },
      rfnumber: rfNumberEntries(user, req.db),
      user_type: user.user_type,
      additionalProfile: user.additionalProfile,
    };
  });

  api.post('/auth/getusertype_list', ({ user }) => {
    const data: Record<string, unknown> = {};
    for (const type of PROFILE_TYPES) {
      const record = user.profiles[type];
      if (record) data[PROFILE_SET_KEYS[type]] = profileRecord(record);
    }
    return { status: true, data };
  });
}
