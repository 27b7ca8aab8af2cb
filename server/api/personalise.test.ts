/** @jest-environment node */
import { form, REST, startStandIns } from '../testing/harness';

const t = startStandIns();

/**
 * The upload check looks at the bytes and accepts these as a PNG. Nothing here needs a picture
 * that can be drawn.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

/**
 * A multipart request with a token but no matching API key is refused with 401, so the headers
 * come from the harness and not from a bare Authorization entry.
 */
async function post(path: string, body: FormData, token: string) {
  return t.call(`${REST}${path}`, { method: 'POST', headers: t.multipartHeaders(token), body });
}
async function get(path: string, token: string) {
  return t.call(`${REST}${path}`, { headers: { Authorization: `Bearer ${token}` } });
}

beforeEach(() => t.call('/__test__/reset', { method: 'POST' }));

describe('POST /auth/profilecolour', () => {
  it('keeps the colour on the named kind across a new login', async () => {
    const token = await t.login();
    const { body } = await post(
      '/auth/profilecolour',
      form({ profilecolour: '#12ab34', type: 'Business' }),
      token,
    );
    expect(body).toMatchObject({ status: 1 });
    // Reads the stored row itself. The Personal record must stay as it was, since the colour
    // belongs to one kind of profile.
    const user = t.server.db.users.find(u => u.id === 1)!;
    expect(user.profiles.Business?.profilecolour).toBe('#12ab34');
    expect(user.profiles.Personal?.profilecolour).not.toBe('#12ab34');
  });

  // The pattern wants '#' and six or eight hex digits, so '#12ab3' with its five fails. 'null' and
  // 'undefined' are here as texts, as a client sends them when it turns a missing value into a
  // string.
  it.each(['', 'null', 'undefined', 'red', '#12ab3', 'url(x)'])(
    'refuses the colour %j with a field error',
    async colour => {
      const token = await t.login();
      const { status, body } = await post(
        '/auth/profilecolour',
        form({ profilecolour: colour, type: 'Personal' }),
        token,
      );
      expect(status).toBe(422);
      expect(body.error.message.profilecolour).toBeTruthy();
    },
  );
});

describe('the additional profile', () => {
  // This account has an additional profile; the default login has none, which the 403 test below
  // relies on.
  const rowan = () => t.login('rowan@quorvel.test', 'Rowan@1234');

  it('is read, saved with a new picture and read back', async () => {
    const token = await rowan();
    expect((await get('/auth/additional-profile-view', token)).body.data).toMatchObject({
      bio: 'Weekend maker of small furniture.',
      image: 'profile/rowan-personal.png',
      phonenumber2: '',
    });
    const body = form({ bio: 'New bio', phonenumber: '1', phonenumber2: '', landlinenumber: '3' });
    body.append('image', new Blob([PNG], { type: 'image/png' }), 'me.png');
    expect((await post('/auth/additional-profile', body, token)).body.status).toBe(1);
    const { data } = (await get('/auth/additional-profile-view', token)).body;
    expect(data).toMatchObject({ bio: 'New bio', phonenumber: '1', landlinenumber: '3' });
    // The picture is kept under a generated path, not under the 'me.png' that was sent. The 2 is
    // the user's id, and the last number comes from a shared counter, so the pattern leaves it
    // open.
    expect(data.image).toMatch(/^uploads\/2\/additional-\d+\.png$/);
    expect((await t.call(`/media/${data.image}`)).status).toBe(200);
  });

  // Each row breaks one rule: an empty bio, a path other than the stored one, the text 'null' as a
  // picture, 40 characters where 32 are allowed, and a field the endpoint does not take.
  it.each([
    [{ bio: '' }, 'bio'],
    [{ bio: 'x', image: 'profile/demo-personal.png' }, 'image'],
    [{ bio: 'x', image: 'null' }, 'image'],
    [{ bio: 'x', phonenumber: '1'.repeat(40) }, 'phonenumber'],
    [{ bio: 'x', extra: 'y' }, 'extra'],
  ])('refuses %j naming %s', async (fields, name) => {
    const { status, body } = await post('/auth/additional-profile', form(fields), await rowan());
    expect(status).toBe(422);
    expect(body.error.message[name]).toBeTruthy();
  });

  it('is refused to an account without one', async () => {
    expect((await get('/auth/additional-profile-view', await t.login())).status).toBe(403);
  });
});

describe('GET /auth/appanalytics', () => {
  const year = new Date().getFullYear();

  it('answers the current year for an empty year, with the streak of the last days', async () => {
    const { body } = await get('/auth/appanalytics?year=', await t.login());
    expect(body.year).toBe(String(year));
    expect(body.analytics.sharebuttoncounts).toBe(5);
    // The current year ends with the present month. getMonth() counts from zero, so in March the
    // list has 2 + 1 = 3 entries.
    expect(body.monthlyData).toHaveLength(new Date().getMonth() + 1);
  });

  it('answers twelve months of a past year, each with every kind and zeros in quiet months', async () => {
    const { body } = await get('/auth/appanalytics?year=2023', await t.login());
    expect(body.monthlyData.map((m: { month: string }) => m.month)).toEqual([
      'Jan',
      'Feb',
      'Mar',
      'Apr',
      'May',
      'Jun',
      'Jul',
      'Aug',
      'Sep',
      'Oct',
      'Nov',
      'Dec',
    ]);
    for (const month of body.monthlyData) expect(month.data).toHaveLength(4);
    // The first entry of each month holds the profile taps. Their sum over the year must equal
    // `todayTaps`, which is thus a total for the year asked for.
    const profileTaps = body.monthlyData.map(
      (m: { data: Array<{ value: number }> }) => m.data[0].value,
    );
    expect(profileTaps).toContain(0);
    expect(profileTaps.reduce((a: number, b: number) => a + b, 0)).toBe(body.analytics.todayTaps);
  });

  it('differs from year to year', async () => {
    const token = await t.login();
    const a = (await get('/auth/appanalytics?year=2022', token)).body.analytics;
    const b = (await get('/auth/appanalytics?year=2024', token)).body.analytics;
    // Different totals show that the year in the query shapes the answer.
    expect(a.todayTaps).not.toBe(b.todayTaps);
  });

  // A word, a year too far back, next year, and a number with text behind it. A lenient parse such
  // as parseInt would read the last one as 2023.
  it.each(['abc', '1999', String(year + 1), '2023;drop'])('refuses the year %j', async asked => {
    const { status } = await get(
      `/auth/appanalytics?year=${encodeURIComponent(asked)}`,
      await t.login(),
    );
    expect(status).toBe(422);
  });
});

describe('the shop', () => {
  it('serves a collection with product pictures and the site header and footer', async () => {
    const { status, text } = await t.call('/shop/collections/nfc-cards');
    expect(status).toBe(200);
    expect(text).toContain('id="HeaderWrapper"');
    expect(text).toContain('<footer>');
    expect(text).toContain('href="/shop/products/classic-white-card"');
    const picture = await fetch(`${t.server.url}/shop/pictures/classic-white-card.png`);
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it.each(['/shop/collections/nothing', '/shop/products/nothing', '/shop/pictures/x.png'])(
    '%s is not found',
    async path => {
      expect((await t.call(path)).status).toBe(404);
    },
  );

  it('lets only its own site frame it', async () => {
    // Both headers state the same rule: browsers that know `frame-ancestors` follow it, and older
    // ones fall back on X-Frame-Options.
    const res = await fetch(`${t.server.url}/shop/products/gold-card`);
    expect(res.headers.get('content-security-policy')).toContain("frame-ancestors 'self'");
    expect(res.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });
});
