/**
 * The REST backend's request checks: a bearer token names the signed-in user, and a
 * multipart request that carries a token must also carry the configured X-API-KEY.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { fail, UNAUTHENTICATED } from '../http/answers';
import { isMultipart } from '../http/body';
import type { Identify } from '../http/routes';

export function bearerToken(req: Pick<IncomingMessage, 'headers'>): string | null {
  const header = req.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  return match ? match[1] : null;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export const restIdentify: Identify = (req, { db, settings }, route) => {
  const token = bearerToken(req);
  if (token !== null && isMultipart(req)) {
    const expected = settings.QUORVEL_API_KEY;
    const given = req.headers['x-api-key'];
    if (!expected || typeof given !== 'string' || !sameText(given, expected)) {
      fail(401, 'Invalid API key.');
    }
  }
  const userId = token !== null ? db.sessions.get(token) : undefined;
  const user = userId !== undefined ? (db.users.find(u => u.id === userId) ?? null) : null;
  if (route.login && !user) fail(401, UNAUTHENTICATED);
  return { user, token };
};
