/** @jest-environment node */
import { form, REST, startStandIns } from '../testing/harness';
import { PASSWORD_UPDATED } from './changePassword';

const t = startStandIns();

beforeEach(async () => {
  await t.call('/__test__/reset', { method: 'POST' });
});

/**
 * A null token sends no login headers at all, which is how the last case reaches the route signed
 * out.
 */
async function update(token: string | null, fields: Record<string, string>) {
  return t.call(`${REST}/auth/update_password`, {
    method: 'POST',
    headers: token ? t.multipartHeaders(token) : undefined,
    body: form(fields),
  });
}

/**
 * Answers the status instead of failing on a refusal, so a case can expect 401 as well as 200.
 */
const loginStatus = async (password: string) =>
  (
    await t.call(`${REST}/auth/login`, {
      method: 'POST',
      body: form({ email: 'demo@quorvel.test', password }),
    })
  ).status;

describe('POST /auth/update_password', () => {
  it('sets the new password for the signed-in account only', async () => {
    const token = await t.login();
    const { status, body } = await update(token, {
      password: 'Fresh@1234',
      password_confirmation: 'Fresh@1234',
    });
    expect(status).toBe(200);
    expect(body).toEqual({ status: true, message: PASSWORD_UPDATED });
    expect(await loginStatus('Fresh@1234')).toBe(200);
    expect(await loginStatus('Demo@1234')).toBe(401);
    // Another account still gets in with its own password, so the change reached one user row
    // only.
    expect(await t.login('rowan@quorvel.test', 'Rowan@1234')).toMatch(/^[0-9a-f]+$/);
  });

  it('stores the password without blanks at its ends, as a login sends it', async () => {
    const token = await t.login();
    // Both fields carry the blanks; the route reads both trimmed, so they still match each other.
    await update(token, { password: ' Fresh@1234 ', password_confirmation: ' Fresh@1234 ' });
    expect(await loginStatus('Fresh@1234')).toBe(200);
  });

  it.each([
    ['no password', '', '', 'The password field is required.'],
    ['7 characters', 'Abc@123', 'Abc@123', 'The password must be at least 8 characters.'],
    ['a mismatch', 'Fresh@1234', 'Fresh@12345', 'The password confirmation does not match.'],
    [
      'a mismatch in letter case',
      'Fresh@1234',
      'fresh@1234',
      'The password confirmation does not match.',
    ],
  ])('refuses %s and keeps the old password', async (_case, password, confirmation, message) => {
    const token = await t.login();
    const { status, body } = await update(token, { password, password_confirmation: confirmation });
    expect(status).toBe(422);
    // This route refuses with a plain text, not with an object keyed by field.
    expect(body.error.message).toBe(message);
    expect(await loginStatus('Demo@1234')).toBe(200);
  });

  it('needs a login', async () => {
    const { status } = await update(null, {
      password: 'Fresh@1234',
      password_confirmation: 'Fresh@1234',
    });
    expect(status).toBe(401);
  });
});
