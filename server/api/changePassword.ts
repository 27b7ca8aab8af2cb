/** The signed-in user's password change. */
import { fail } from '../http/answers';
import type { RouteGroup } from '../http/routes';
import { hashPassword } from '../data/passwords';

export const PASSWORD_UPDATED = 'Password updated successfully.';
/** The change screen asks for this many characters, so the backend holds it to the same. */
export const MIN_PASSWORD_LENGTH = 8;

export function registerChangePassword(api: RouteGroup): void {
  api.post('/auth/update_password', async req => {
    // Texts are trimmed, as on login, so the new password is the one a login will send.
    const password = req.text('password') ?? '';
    const confirmation = req.text('password_confirmation') ?? '';
    if (!password) fail(422, 'The password field is required.');
    if (password.length < MIN_PASSWORD_LENGTH) {
      fail(422, `The password must be at least ${MIN_PASSWORD_LENGTH} characters.`);
    }
    if (confirmation !== password) fail(422, 'The password confirmation does not match.');
    req.user.passwordHash = await hashPassword(password);
    return { status: true, message: PASSWORD_UPDATED };
  });
}
