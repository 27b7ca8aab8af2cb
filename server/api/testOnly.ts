/** Endpoints for tests only, under "/__test__". */
import { fail } from '../http/answers';
import { RouteGroup } from '../http/routes';
import { newToken } from '../data/passwords';
import { createSeed } from '../seed';
import type { Db } from '../data/types';

export const TEST_BASE = '/__test__';

/** Puts every table back to the seed and ends every login. */
export function resetDb(db: Db): void {
  Object.assign(db, createSeed());
}

export function testApi(): RouteGroup {
  const api = new RouteGroup(TEST_BASE);
  api.post('/reset', { login: false }, ({ db }) => {
    resetDb(db);
    return { ok: true };
  });
  // A login token for a seeded account without going through the login screen.
  api.post('/session', { login: false }, ({ db, text }) => {
    const email = text('email')?.toLowerCase();
    const user = db.users.find(u => u.email.toLowerCase() === email);
    if (!user) fail(404, 'No such user.');
    const token = newToken();
    db.sessions.set(token, user.id);
    return { token, userId: user.id };
  });
  // The password-reset code that was "mailed" to this account (no mail leaves the stand-in).
  api.get('/reset-code', { login: false }, ({ db, query }) => {
    const email = query.get('email')?.trim().toLowerCase();
    const user = db.users.find(u => u.email.toLowerCase() === email);
    const reset = user ? db.passwordResets.get(user.id) : undefined;
    if (!reset) fail(404, 'No reset code for this account.');
    return { code: reset.code };
  });
  // What the push service accepted, oldest first.
  api.get('/push/sent', { login: false }, ({ db }) => ({ sent: db.pushSent }));
  return api;
}
