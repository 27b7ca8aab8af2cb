/** @jest-environment node */
import { form, REST, startStandIns } from '../testing/harness';

const t = startStandIns();
beforeEach(() => t.call('/__test__/reset', { method: 'POST' }));

const signup = (fields: Record<string, string>) =>
  t.call(`${REST}/register`, { method: 'POST', body: form(fields) });

const newAccount = (more: Record<string, string> = {}) => ({
  first_name: 'Ada',
  last_name: 'Byron',
  email: 'ada@quorvel.test',
  email_confirmation: 'Ada@Quorvel.test',
  password: 'Secret1',
  phonenumber: '5550001111',
  ...more,
});

describe('POST /register', () => {
  it('creates the account, signs it in and answers like a login', async () => {
    const { status, body } = await signup(newAccount());
    expect(status).toBe(200);
    expect(body).toMatchObject({
      status: true,
      userData: { first_name: 'Ada', last_name: 'Byron', email: 'ada@quorvel.test', image: null },
      user_type: 'individual',
      additionalProfile: 0,
    });
    expect(body.token).toMatch(/^[0-9a-f]{80}$/);

    // The token works, and the new account has its personal link rows.
    const links = await t.call(`${REST}/getProfileInfo`, {
      method: 'POST',
      headers: t.multipartHeaders(body.token),
    });
    expect(links.status).toBe(200);
    expect(links.body.data.mediaName.length).toBeGreaterThan(0);
    expect(links.body.data.mediaName.every((m: any) => m.media_for === 'Personal')).toBe(true);

    // The password is stored hashed and works for a login.
    const user = t.server.db.users.find(u => u.email === 'ada@quorvel.test')!;
    expect(user.passwordHash).not.toContain('Secret1');
    await expect(t.login('ada@quorvel.test', 'Secret1')).resolves.toMatch(/^[0-9a-f]{80}$/);
  });

  it('refuses an e-mail that is taken, in any letter case, with the field map', async () => {
    const { status, body } = await signup(
      newAccount({ email: 'Demo@Quorvel.test', email_confirmation: 'demo@quorvel.test' }),
    );
    expect(status).toBe(422);
    expect(body.error.message.email).toEqual(['The email has already been taken.']);
  });

  it.each([
    ['no first name', { first_name: '' }, 'first_name'],
    ['a blank phone number', { phonenumber: '   ' }, 'phonenumber'],
    ['an e-mail without a domain', { email: 'ada@', email_confirmation: 'ada@' }, 'email'],
    [
      'a confirmation of another address',
      { email_confirmation: 'bob@quorvel.test' },
      'email_confirmation',
    ],
    ['a short password', { password: 'abc12' }, 'password'],
  ])('refuses %s with 422', async (_case, change, field) => {
    const { status, body } = await signup(newAccount(change));
    expect(status).toBe(422);
    expect(body.error.message).toHaveProperty(field);
    expect(t.server.db.users.some(u => u.email === 'ada@quorvel.test')).toBe(false);
  });

  it('links an unowned tag to the new account', async () => {
    const { body } = await signup(newAccount({ rfnumber: 'QV0003' }));
    expect(body.userData.rfnumber).toBe('QV0003');
    expect(body.rfnumber).toEqual([{ name: 'QV0003', social_type: '' }]);
    const tag = t.server.db.tags.find(x => x.rfnumber === 'QV0003')!;
    expect(tag.ownerId).toBe(body.userData.id);
  });

  it('leaves a tag that someone owns with its owner', async () => {
    const { status, body } = await signup(newAccount({ rfnumber: 'QV0001' }));
    expect(status).toBe(200);
    expect(body.userData.rfnumber).toBeNull();
    expect(t.server.db.tags.find(x => x.rfnumber === 'QV0001')!.ownerId).toBe(1);
  });
});

describe('POST /getProfileInfo without a body', () => {
  it("answers the default profile's links", async () => {
    const token = await t.login('rowan@quorvel.test', 'Rowan@1234');
    const { body } = await t.call(`${REST}/getProfileInfo`, {
      method: 'POST',
      headers: { ...t.multipartHeaders(token), 'Content-Type': 'multipart/form-data' },
    });
    expect(body.data.mediaName.every((m: any) => m.media_for === 'Business')).toBe(true);
  });
});
