/** @jest-environment node */
import { form, REST, TEST_API_KEY, startStandIns } from '../testing/harness';

const t = startStandIns();

const loginForm = (email: string, password: string) => ({
  method: 'POST',
  body: form({ email, password }),
});

describe('access checks', () => {
  const needLogin: Array<[string, () => RequestInit]> = [
    ['POST /auth/getusertype_list', () => ({ method: 'POST' })],
    ['POST /getProfileInfo', () => ({ method: 'POST', body: form({ type: 'Personal' }) })],
  ];
  const pathOf = (name: string) => name.split(' ')[1];

  it.each(needLogin)('%s without a token is 401 Unauthenticated.', async (name, init) => {
    const { status, body } = await t.call(REST + pathOf(name), init());
    expect(status).toBe(401);
    expect(body).toEqual({ error: { message: 'Unauthenticated.' } });
  });

  it.each(needLogin)('%s with an unknown token is 401', async (name, init) => {
    const base = init();
    const { status, body } = await t.call(REST + pathOf(name), {
      ...base,
      headers: { Authorization: 'Bearer not-a-token', 'X-API-KEY': TEST_API_KEY },
    });
    expect(status).toBe(401);
    expect(body.error.message).toBe('Unauthenticated.');
  });

  it.each([
    ['a wrong key', 'base64:d3Jvbmc='],
    ['a key of another length', TEST_API_KEY + 'x'],
    ['no key', null],
  ])('a multipart request with a valid token and %s is 401', async (_case, key) => {
    const token = await t.login();
    const { status, body } = await t.call(`${REST}/getProfileInfo`, {
      method: 'POST',
      headers: t.multipartHeaders(token, key),
      body: form({ type: 'Personal' }),
    });
    expect(status).toBe(401);
    expect(typeof body.error.message).toBe('string');
  });

  it('the key check covers endpoints that need no login once a token is sent', async () => {
    const token = await t.login();
    const headers = { ...t.multipartHeaders(token, null), 'Content-Type': 'multipart/form-data' };
    expect((await t.call(`${REST}/categorylist`, { headers })).status).toBe(401);
    const good = { ...t.multipartHeaders(token), 'Content-Type': 'multipart/form-data' };
    expect((await t.call(`${REST}/categorylist`, { headers: good })).status).toBe(200);
  });

  it('a JSON request with a token needs no key', async () => {
    const token = await t.login();
    const { status } = await t.call(`${REST}/auth/getusertype_list`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
    expect(status).toBe(200);
  });
});

describe('POST /auth/login', () => {
  it('answers the personal record, the tag list and a working token', async () => {
    const { status, body } = await t.call(
      `${REST}/auth/login`,
      loginForm('demo@quorvel.test', 'Demo@1234'),
    );
    expect(status).toBe(200);
    expect(body).toMatchObject({
      message: 'Login successfully',
      rfnumber: [{ name: 'QV0001', social_type: '' }],
      user_type: 'individual',
      additionalProfile: 0,
    });
    expect(body.token).toMatch(/^[0-9a-f]{80}$/);
    expect(body.userData).toMatchObject({
      id: 1,
      first_name: 'Demo',
      last_name: 'User',
      email: 'demo@quorvel.test',
      image: 'profile/demo-personal.png',
      bannerlogo: '1', // no logo on the personal profile
      rfnumber: 'QV0001',
      defaultprofile: 'Personal',
      selectedtheme_id: 1,
      selectedtemplate_id: 1,
    });
    for (const key of [
      'phonenumber',
      'bannerimage',
      'BannerType',
      'BannerColor',
      'bio',
      'job',
      'CompanyName',
      'profilecolour',
      'profile_image_filter',
      'banner_image_filter',
      'banner_logo_filter',
    ]) {
      expect(body.userData).toHaveProperty(key);
    }
    expect(body).not.toHaveProperty('userData.passwordHash');

    const set = await t.call(`${REST}/auth/getusertype_list`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${body.token}` },
    });
    expect(set.status).toBe(200);
  });

  it('trims both fields and compares the e-mail without letter case', async () => {
    const { status } = await t.call(
      `${REST}/auth/login`,
      loginForm('  Demo@Quorvel.TEST ', ' Demo@1234  '),
    );
    expect(status).toBe(200);
  });

  it('gives each login its own token', async () => {
    expect(await t.login()).not.toBe(await t.login());
  });

  it("carries the account's default kind and its other tags", async () => {
    const { body } = await t.call(
      `${REST}/auth/login`,
      loginForm('rowan@quorvel.test', 'Rowan@1234'),
    );
    expect(body.userData.defaultprofile).toBe('Business');
    expect(body.rfnumber[0]).toEqual({ name: 'QV0002', social_type: '' });
    expect(body.rfnumber.slice(1).every((e: { social_type: string }) => e.social_type)).toBe(true);
  });

  it.each([
    ['a wrong password', 'demo@quorvel.test', 'Demo@12345'],
    ['the password in other letter case', 'demo@quorvel.test', 'demo@1234'],
    ['an unknown e-mail', 'nobody@quorvel.test', 'Demo@1234'],
  ])('refuses %s with 401', async (_case, email, password) => {
    const { status, body } = await t.call(`${REST}/auth/login`, loginForm(email, password));
    expect(status).toBe(401);
    expect(body).toEqual({ error: { message: 'Invalid email or password' } });
  });

  it.each([
    ['no e-mail', { password: 'Demo@1234' }, ['email']],
    ['an e-mail of blanks', { email: '   ', password: 'Demo@1234' }, ['email']],
    ['no password', { email: 'demo@quorvel.test' }, ['password']],
    ['neither', {}, ['email', 'password']],
  ])('answers %s with 422 and a field map', async (_case, fields, missing) => {
    const { status, body } = await t.call(`${REST}/auth/login`, {
      method: 'POST',
      body: form(fields),
    });
    expect(status).toBe(422);
    expect(Object.keys(body.error.message).sort()).toEqual(missing);
    for (const name of missing) {
      expect(body.error.message[name]).toEqual([`The ${name} field is required.`]);
    }
  });

  it('reads a multipart body whose content type lacks the boundary', async () => {
    const { status } = await t.call(`${REST}/auth/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data' },
      body: form({ email: 'demo@quorvel.test', password: 'Demo@1234' }),
    });
    expect(status).toBe(200);
  });

  it('takes a JSON body sent without a content type', async () => {
    const { status } = await t.call(`${REST}/auth/login`, {
      method: 'POST',
      body: JSON.stringify({ email: 'demo@quorvel.test', password: 'Demo@1234' }),
    });
    expect(status).toBe(200);
  });
});

describe('GET /categorylist', () => {
  it('lists the job-title categories without login', async () => {
    const { status, body } = await t.call(`${REST}/categorylist`);
    expect(status).toBe(200);
    expect(body.status).toBe(true);
    expect(body.data.length).toBeGreaterThan(0);
    for (const c of body.data) expect(Object.keys(c).sort()).toEqual(['id', 'title']);
  });
});

describe('the tag lookup', () => {
  it.each(['QV0002', 'qv0002', 'QV%30002'])('shows the owner of %s', async rf => {
    const { status, body } = await t.call(`${REST}/${rf}`);
    expect(status).toBe(200);
    expect(body.status).toBe(true);
    expect(body.data.defaultprofile).toBe('Business');
    expect(body.data.profileDetail).toMatchObject({
      id: 2,
      first_name: 'Rowan',
      rfnumber: 'QV0002',
      selectedTemplate: 3,
      selectedTheme: 2,
      CompanyName: 'Example Works',
    });
    expect(body.data.social.length).toBeGreaterThan(0);
    expect(body.data.social.every((m: { media_for: string }) => m.media_for === 'Business')).toBe(
      true,
    );
  });

  it('says an unlinked tag belongs to nobody', async () => {
    const { status, body } = await t.call(`${REST}/QV0003`);
    expect(status).toBe(200);
    expect(body).toEqual({ status: false, message: 'This tag is not register with any user' });
  });

  it.each(['QV9999', '%E0%A4%A', 'QV0001%00'])(
    'answers an unknown tag %s with 404 Invalid TAG',
    async rf => {
      const { status, body } = await t.call(`${REST}/${rf}`);
      expect(status).toBe(404);
      expect(body.error.message).toBe('Invalid TAG');
      expect(body.message).toBe('Invalid TAG');
    },
  );

  it('asks to open the address of a redirect tag', async () => {
    const { body } = await t.call(`${REST}/QV0004`);
    expect(body.status).toBe('redirect');
    expect(body.data.rfUrl).toMatch(/^https:\/\//);
    expect(body.data.profileDetail.id).toBe(2);
  });

  it('does not take a literal endpoint name for a tag', async () => {
    const { body } = await t.call(`${REST}/categorylist`);
    expect(Array.isArray(body.data)).toBe(true);
  });
});

describe('profile set and links', () => {
  async function profileSet(email: string, password: string) {
    const token = await t.login(email, password);
    return t.call(`${REST}/auth/getusertype_list`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    });
  }

  it('gives every kind the user has, with null for a missing picture', async () => {
    const { body } = await profileSet('demo@quorvel.test', 'Demo@1234');
    expect(body.status).toBe(true);
    expect(Object.keys(body.data).sort()).toEqual(['business', 'other', 'personal']);
    expect(body.data.business).toMatchObject({
      id: 1,
      CompanyName: 'Demo Studio Ltd',
      selectedtemplate_id: 2,
    });
    expect(body.data.personal.bannerlogo).toBeNull();
  });

  it('leaves out a kind the user lacks', async () => {
    const { body } = await profileSet('rowan@quorvel.test', 'Rowan@1234');
    expect(Object.keys(body.data).sort()).toEqual(['business', 'personal']);
  });

  it.each(['Personal', 'Business', 'Other'])('lists only the %s links', async type => {
    const token = await t.login();
    const { status, body } = await t.call(`${REST}/getProfileInfo`, {
      method: 'POST',
      headers: t.multipartHeaders(token),
      body: form({ type }),
    });
    expect(status).toBe(200);
    const links = body.data.mediaName;
    expect(links.length).toBeGreaterThan(0);
    expect(links.every((m: { media_for: string }) => m.media_for === type)).toBe(true);
    expect(new Set(links.map((m: { id: number }) => m.id)).size).toBe(links.length);
  });

  it.each([
    ['an unknown type', { type: 'Work' }],
    ['a type in other letter case', { type: 'personal' }],
    ['no type', {}],
  ])('answers %s with 422', async (_case, fields) => {
    const token = await t.login();
    const { status, body } = await t.call(`${REST}/getProfileInfo`, {
      method: 'POST',
      headers: t.multipartHeaders(token),
      body: form(fields),
    });
    expect(status).toBe(422);
    expect(body.error.message).toHaveProperty('type');
  });
});
