/** Login and the signed-in user's profile set. */
import { randomBytes } from 'node:crypto';
import { fail, invalid, type FieldErrors } from '../http/answers';
import type { RouteGroup } from '../http/routes';
import { CLIENT_LOGIN_ATTEMPTS, LOGIN_ATTEMPTS, takeUses } from '../data/limits';
import { hashPasswordSync, newToken, verifyPassword } from '../data/passwords';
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

/** Checked for an unknown e-mail, so that it takes as long to refuse as a wrong password. */
const UNKNOWN_ACCOUNT_HASH = hashPasswordSync(randomBytes(16).toString('hex'));

export function registerAuth(api: RouteGroup): void {
  api.post('/auth/login', { login: false }, async req => {
    const email = req.text('email') ?? '';
    const password = req.text('password') ?? '';
    const missing: FieldErrors = {};
    if (!email) missing.email = ['The email field is required.'];
    if (!password) missing.password = ['The password field is required.'];
    if (Object.keys(missing).length > 0) invalid(missing);

    // Every try counts until it succeeds, so parallel guesses do too. Tries count per account
    // and client address, and per client: a stranger's guesses never lock the owner out.
    const giveBack = takeUses(req.db, [
      [LOGIN_ATTEMPTS, `${email} ${req.client}`],
      [CLIENT_LOGIN_ATTEMPTS, req.client],
    ]);
    if (!giveBack) fail(429, 'Too many login attempts. Please try again in a minute.');
    const user = req.db.users.find(u => u.email.toLowerCase() === email.toLowerCase());
    const matches = await verifyPassword(password, user?.passwordHash ?? UNKNOWN_ACCOUNT_HASH);
    if (!user || !matches) fail(401, 'Invalid email or password');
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
