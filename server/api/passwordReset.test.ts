/** @jest-environment node */
import { form, REST, startStandIns } from '../testing/harness';
import { MAX_CODE_FAILURES, TOO_MANY_GUESSES } from './passwordReset';

/**
 * Drives the reset flow over HTTP, from mailing a code through verifying it to setting a password,
 * and proves the outcome by logging in with the old and the new password. The mailed code is read
 * back through a test-only endpoint. A refused step often still answers 200 with `status: false`,
 * so the tests look at the body and not just at the HTTP status. The group on guessing replaces
 * the clock to move past the hour and the day.
 */
const t = startStandIns();
beforeEach(() => t.call('/__test__/reset', { method: 'POST' }));

const EMAIL = 'demo@quorvel.test';
const post = (path: string, fields: Record<string, string>) =>
  t.call(`${REST}/forgot-passwrod/${path}`, { method: 'POST', body: form(fields) });
const mailedCode = async (email = EMAIL) =>
  (await t.call(`/__test__/reset-code?email=${encodeURIComponent(email)}`)).body?.code as string;
/**
 * Differs from the code for sure and keeps four digits: '0041' gives '0042', and '9999' gives
 * 10000 % 10000 = 0, padded to '0000'.
 */
const wrongCode = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

/**
 * Mails a code and verifies it at once, which leaves the account ready for reset-password. The
 * result is the answer of verify-otp.
 */
async function verified(email = EMAIL) {
  await post('send-mail', { email });
  return post('verify-otp', { email, otp: await mailedCode(email) });
}

describe('password reset', () => {
  it('mails a four-digit code, verifies it and sets the new password', async () => {
    // The mixed case shows that the account is found whatever the case of the address.
    const sent = await post('send-mail', { email: 'Demo@Quorvel.test' });
    expect(sent.body.status).toBe(true);
    const code = await mailedCode();
    expect(code).toMatch(/^\d{4}$/);

    expect((await post('verify-otp', { email: EMAIL, otp: code })).body.status).toBe(true);
    const reset = await post('reset-password', { email: EMAIL, password: 'Fresh@123' });
    expect(reset.body).toEqual({ status: true, message: expect.any(String) });

    await expect(t.login(EMAIL, 'Fresh@123')).resolves.toBeTruthy();
    // The old password must stop working too; the login helper rejects with the status in its
    // message.
    await expect(t.login(EMAIL, 'Demo@1234')).rejects.toThrow('login failed: 401');
  });

  it('refuses an unknown e-mail', async () => {
    const { status, body } = await post('send-mail', { email: 'nobody@quorvel.test' });
    expect(status).toBe(200);
    expect(body.status).toBe(false);
    expect(body.message).toBeTruthy();
  });

  it('refuses a wrong code, and a code that a new mail replaced', async () => {
    await post('send-mail', { email: EMAIL });
    const first = await mailedCode();
    expect((await post('verify-otp', { email: EMAIL, otp: wrongCode(first) })).body.status).toBe(
      false,
    );
    // A fresh code makes the first one worthless (unless the draw repeats it).
    await post('send-mail', { email: EMAIL });
    const second = await mailedCode();
    if (second !== first) {
      expect((await post('verify-otp', { email: EMAIL, otp: first })).body.status).toBe(false);
    }
    expect((await post('verify-otp', { email: EMAIL, otp: second })).body.status).toBe(true);
  });

  it('spends the code after repeated wrong guesses', async () => {
    await post('send-mail', { email: EMAIL });
    const code = await mailedCode();
    // The fifth wrong guess deletes the stored code, so the right code sent afterwards finds
    // nothing to match and is refused like a wrong one.
    for (let i = 0; i < MAX_CODE_FAILURES; i++) {
      await post('verify-otp', { email: EMAIL, otp: wrongCode(code) });
    }
    expect((await post('verify-otp', { email: EMAIL, otp: code })).body.status).toBe(false);
  });

  it('sets no password before the code is verified', async () => {
    await post('send-mail', { email: EMAIL });
    // A code is on record, but its `verified` flag is still false, which reset-password answers
    // just as if there were no code.
    const { body } = await post('reset-password', { email: EMAIL, password: 'Fresh@123' });
    expect(body.status).toBe(false);
    await expect(t.login(EMAIL, 'Demo@1234')).resolves.toBeTruthy();
  });

  it('refuses a used code', async () => {
    await verified();
    // Has to be read before the reset, which deletes the code.
    const code = await mailedCode();
    await post('reset-password', { email: EMAIL, password: 'Fresh@123' });
    expect((await post('verify-otp', { email: EMAIL, otp: code })).body.status).toBe(false);
    // The first reset removed the entry that carried the `verified` flag, so a second one needs a
    // new code.
    expect(
      (await post('reset-password', { email: EMAIL, password: 'Other@123' })).body.status,
    ).toBe(false);
    await expect(t.login(EMAIL, 'Fresh@123')).resolves.toBeTruthy();
  });

  it("does not let one account's verified code reset another", async () => {
    // The flag is stored under the user's id, so it opens the reset for this account and no other.
    await verified();
    const { body } = await post('reset-password', {
      email: 'sam@quorvel.test',
      password: 'Fresh@123',
    });
    expect(body.status).toBe(false);
  });

  it('stores the password without the blanks around it, as login reads it', async () => {
    await verified();
    // A hash that included the blanks would not match the plain password sent at login.
    await post('reset-password', { email: EMAIL, password: '  Fresh@123  ' });
    await expect(t.login(EMAIL, 'Fresh@123')).resolves.toBeTruthy();
  });

  // Each row holds the endpoint, the fields sent and the field that the error map must name. The
  // five characters of '12345' are below the minimum length.
  it.each([
    ['send-mail', {}, 'email'],
    ['verify-otp', { email: EMAIL }, 'otp'],
    ['reset-password', { email: EMAIL, password: '12345' }, 'password'],
  ])('%s with a missing or short field is 422', async (path, fields, field) => {
    const { status, body } = await post(path, fields);
    expect(status).toBe(422);
    expect(body.error.message).toHaveProperty(field);
  });

  it('the test-only code reader answers 404 when no code was mailed', async () => {
    expect((await t.call(`/__test__/reset-code?email=${EMAIL}`)).status).toBe(404);
  });
});

describe('guessing reset codes', () => {
  const HOUR = 3_600_000;
  afterEach(() => jest.restoreAllMocks());

  /** `count` wrong codes, each code mailed afresh once the last one was spent by them. */
  async function guessWrong(count: number) {
    for (let i = 0; i < count; i++) {
      // Five failures spend a code, so ten guesses need a mail at i = 0 and at i = 5. Without the
      // second mail the later guesses would still answer 'Invalid OTP.', but for lack of a code,
      // and they would not count towards the caps.
      if (i % MAX_CODE_FAILURES === 0) await post('send-mail', { email: EMAIL });
      const answer = await post('verify-otp', { email: EMAIL, otp: wrongCode(await mailedCode()) });
      expect(answer.body).toEqual({ status: false, message: 'Invalid OTP.' });
    }
  }

  // Answers a freshly mailed code correctly, so that a refusal comes from the caps and not from
  // the code.
  async function rightCode() {
    await post('send-mail', { email: EMAIL });
    return (await post('verify-otp', { email: EMAIL, otp: await mailedCode() })).body;
  }

  it('caps wrong codes per account over an hour and over a day, even with fresh codes', async () => {
    const start = Date.now();
    // The clock stands still until the test moves it. This reaches the server because it runs in
    // the same process as the test.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    await guessWrong(10);
    // Past the hour's cap even the right code is refused, as the screen shows a refusal.
    expect(await rightCode()).toEqual({ status: false, message: TOO_MANY_GUESSES });
    // The caps are kept per account, so another user is still accepted at the same moment.
    expect((await verified('rowan@quorvel.test')).body.status).toBe(true);

    // One millisecond past the hour, the hourly cap lets guesses through again. Ten more wrong
    // codes fill it a second time and also bring the day's count to twenty.
    now.mockReturnValue(start + HOUR + 1);
    await guessWrong(10);
    expect(await rightCode()).toEqual({ status: false, message: TOO_MANY_GUESSES });
    // Twenty wrong codes a day at most: a chance of 0.2 % to find a four-digit code.
    now.mockReturnValue(start + 3 * HOUR);
    // Nearly two hours after the second round the hourly cap is open again, so this refusal comes
    // from the daily one.
    expect(await rightCode()).toEqual({ status: false, message: TOO_MANY_GUESSES });

    // A day after the first round the right code passes again, although the second round is only
    // 23 hours old.
    now.mockReturnValue(start + 24 * HOUR + 1);
    expect(await rightCode()).toEqual({ status: true, message: 'OTP verified.' });
  });

  it('does not count the right code against the account', async () => {
    // Nine wrong codes leave one use under the hourly cap of ten. Each right code takes that use
    // and gives it back, so three in a row pass; if the use were kept, the second would be
    // refused.
    await guessWrong(9);
    for (let i = 0; i < 3; i++) expect((await rightCode()).status).toBe(true);
  });
});

it('refuses fields sent as file parts as missing, in the field map', async () => {
  // No token is sent, so this multipart request needs no API key and gets as far as the field
  // checks.
  const body = new FormData();
  body.append('email', new File([EMAIL], 'email.txt'));
  body.append('password', new File(['Fresh@123'], 'password.txt'));
  const answer = await t.call(`${REST}/forgot-passwrod/reset-password`, { method: 'POST', body });
  expect(answer.status).toBe(422);
  expect(answer.body).toEqual({
    error: {
      message: {
        email: ['The email field is required.'],
        password: ['The password field is required.'],
      },
    },
  });
});
