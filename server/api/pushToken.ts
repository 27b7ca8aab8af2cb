/** The backend's hand-out of push service access tokens to signed-in users. */
import { newToken } from '../data/passwords';
import type { RouteGroup } from '../http/routes';

/** The lifetime of an access token; the app counts it fresh for a second less. */
export const PUSH_ACCESS_TOKEN_MS = 3600 * 1000;

export function registerPushToken(api: RouteGroup): void {
  api.get('/generate_firebase_token', ({ db, user }) => {
    const token = newToken();
    db.pushAccessTokens.set(token, {
      userId: user.id,
      expiresAt: Date.now() + PUSH_ACCESS_TOKEN_MS,
    });
    return { access_token: token };
  });
}
