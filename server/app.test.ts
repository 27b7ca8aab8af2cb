/** @jest-environment node */
import { form, INDEX_HTML, REST, startStandIns } from './testing/harness';

/**
 * Checks the server as a whole: the test-only reset and session endpoints, the error answers to
 * bad requests, and the serving of the app, its built files and the media. Requests go over real
 * HTTP, while t.server.db is the same live data the handlers read, so a test can change rows and
 * see the effect in the next answer. The seed is restored after each test to keep such changes
 * from reaching the next one.
 */
const t = startStandIns();

afterEach(async () => {
  await t.call('/__test__/reset', { method: 'POST' });
});

describe('POST /__test__/reset', () => {
  it('puts changed data back to the seed', async () => {
    // The reset assigns new tables onto this same db object, so the reference stays valid, but
    // rows or arrays taken from it earlier no longer belong to the live data.
    const { db } = t.server;
    // These edits change a row, an array and a nested link in place. They would survive the reset
    // if createSeed handed out shared objects instead of building new ones.
    db.tags.find(tag => tag.rfnumber === 'QV0002')!.ownerId = null;
    db.categories.splice(0);
    db.users[0].links.find(l => l.media_for === 'Personal')!.value = 'changed';
    expect((await t.call(`${REST}/QV0002`)).body.status).toBe(false);

    const { status, body } = await t.call('/__test__/reset', { method: 'POST' });
    expect(status).toBe(200);
    expect(body).toEqual({ ok: true });

    expect((await t.call(`${REST}/QV0002`)).body.status).toBe(true);
    expect((await t.call(`${REST}/categorylist`)).body.data.length).toBeGreaterThan(0);
    const token = await t.login();
    const links = await t.call(`${REST}/getProfileInfo`, {
      method: 'POST',
      headers: t.multipartHeaders(token),
      body: form({ type: 'Personal' }),
    });
    expect(links.body.data.mediaName[0].value).not.toBe('changed');
  });

  it('ends the logins made before it', async () => {
    const token = await t.login();
    await t.call('/__test__/reset', { method: 'POST' });
    const { status } = await t.call(`${REST}/auth/getusertype_list`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    // Tokens are entries of db.sessions, which the reset replaces with the other tables, so the
    // old token no longer names a user.
    expect(status).toBe(401);
  });
});

describe('POST /__test__/session', () => {
  it('gives a token for a seeded account', async () => {
    const { body } = await t.call('/__test__/session', {
      method: 'POST',
      body: JSON.stringify({ email: 'rowan@quorvel.test' }),
    });
    const set = await t.call(`${REST}/auth/getusertype_list`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${body.token}` },
    });
    expect(set.body.data.personal.first_name).toBe('Rowan');
  });
});

describe('bad requests', () => {
  // Each row holds a case name, the request headers and the raw body. The server parses the body
  // before it calls the route's handler, so a body that fails to parse never gets as far as the
  // login check.
  const bodies: Array<[string, Record<string, string>, string]> = [
    ['broken JSON', { 'Content-Type': 'application/json' }, '{"email": '],
    ['JSON text without a content type', {}, 'not json'],
    [
      'multipart with a boundary that never comes',
      { 'Content-Type': 'multipart/form-data; boundary=XYZ' },
      'garbage\r\n',
    ],
    [
      'multipart without a boundary anywhere',
      { 'Content-Type': 'multipart/form-data' },
      'email=demo',
    ],
    [
      'a truncated multipart part',
      { 'Content-Type': 'multipart/form-data; boundary=B' },
      '--B\r\nContent-Disposition: form-data; name="email"\r\n\r\ndemo@quorvel.test',
    ],
  ];

  it.each(bodies)('answers %s with 400 and stays up', async (_case, headers, body) => {
    const res = await t.call(`${REST}/auth/login`, { method: 'POST', headers, body });
    expect(res.status).toBe(400);
    expect(typeof res.body.error.message).toBe('string');
    expect((await t.call(`${REST}/categorylist`)).status).toBe(200);
  });

  it('answers a failing handler with 500 and stays up', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
    // With null in place of the list the handler throws an ordinary error, not an ApiFailure. The
    // server logs that to the console, hence the spy, and answers with a fixed message that
    // carries no detail of the error.
    (t.server.db as { categories: unknown }).categories = null;
    const res = await t.call(`${REST}/categorylist`);
    expect(res.status).toBe(500);
    expect(res.body.error.message).toBe('Server error.');
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
    // The reset in afterEach would come too late for the next line, which needs the list back to
    // show that the server still works.
    await t.call('/__test__/reset', { method: 'POST' });
    expect((await t.call(`${REST}/categorylist`)).status).toBe(200);
  });

  // A 405 needs a path that exists under another method, as the login does for POST. POST /login
  // lies outside the REST prefix and matches no service; it gets 404 because only GET and HEAD go
  // on to the static files.
  it.each([
    ['an unknown endpoint', 'GET', `${REST}/auth/nothing-here`, 404],
    ['the wrong method', 'GET', `${REST}/auth/login`, 405],
    ['an unknown test endpoint', 'POST', '/__test__/nothing', 404],
    ['a POST outside the services', 'POST', '/login', 404],
  ])('answers %s with a JSON %s', async (_case, method, path, status) => {
    const res = await t.call(path, { method });
    expect(res.status).toBe(status);
    expect(res.body.error).toHaveProperty('message');
  });
});

describe('the web app and media', () => {
  // Without the REST prefix, /QV0001 is a page of the web app and not the tag lookup.
  it.each(['/', '/login', '/QV0001', '/chatRoom/abc123', '/start_setup'])(
    'serves index.html for %s',
    async path => {
      const res = await t.call(path);
      expect(res.status).toBe(200);
      expect(res.text).toBe(INDEX_HTML);
    },
  );

  it('serves a built file with its type', async () => {
    const res = await fetch(`${t.server.url}/assets/app.js`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/javascript/);
  });

  // URL parsing leaves %2f encoded, so these paths reach the static file code with their dots
  // intact and must not lead out of the folder once decoded. The missing script must give 404 too,
  // not index.html.
  it.each([
    '/assets/missing.js',
    '/..%2fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
  ])('does not serve %s', async path => {
    const res = await t.call(path);
    expect(res.status).toBe(404);
  });

  it('answers HEAD on the app', async () => {
    const res = await fetch(`${t.server.url}/`, { method: 'HEAD' });
    expect(res.status).toBe(200);
  });

  it('serves a seeded picture as PNG', async () => {
    const res = await fetch(`${t.server.url}/media/profile/demo-personal.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await res.arrayBuffer());
    // A PNG starts with one non-ASCII byte followed by the letters PNG, so bytes 1 to 3 are
    // compared; the end index 4 is exclusive.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  });

  it('has every picture and icon the seed names', async () => {
    const { db } = t.server;
    const paths = new Set<string>();
    for (const user of db.users) {
      for (const p of Object.values(user.profiles)) {
        for (const path of [p?.image, p?.bannerimage, p?.bannerlogo]) if (path) paths.add(path);
      }
      for (const link of user.links) {
        paths.add(link.image);
        // The value of a link is taken as a media path only for the pdf type, and an empty one is
        // skipped.
        if (link.media_type === 'pdf' && link.value) paths.add(link.value);
      }
    }
    for (const card of db.businessCards) if (card.image) paths.add(card.image);
    // Missing paths are gathered instead of failing at the first, so a failed run lists them all.
    const missing = [];
    for (const path of paths) {
      if ((await fetch(`${t.server.url}/media/${path}`)).status !== 200) missing.push(path);
    }
    expect(missing).toEqual([]);
  });

  it('answers an unknown media path with 404', async () => {
    expect((await fetch(`${t.server.url}/media/profile/nobody.png`)).status).toBe(404);
  });
});
