/** @jest-environment node */
import { form, REST, startStandIns } from '../testing/harness';

/**
 * The tests send requests through t.call and read t.server.db directly where an answer does not
 * show what was stored.
 */
const t = startStandIns();

/**
 * The PNG signature and three filler bytes: no drawable picture, yet the upload test expects it to
 * be accepted, because the endpoint judges the kind from the file's bytes.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

function postForm(path: string, body: FormData, token: string) {
  return t.call(`${REST}${path}`, { method: 'POST', headers: t.multipartHeaders(token), body });
}
/**
 * An undefined body sends no body at all, which differs from sending an empty object; logout and
 * getusertype_list are called that way.
 */
function postJson(path: string, body: unknown, token: string) {
  return t.call(`${REST}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}
function get(path: string, token: string) {
  return t.call(`${REST}${path}`, { headers: { Authorization: `Bearer ${token}` } });
}
/**
 * Looked up anew on each call, because a reset makes new rows and a row held from an earlier test
 * would be stale.
 */
const demo = () => t.server.db.users.find(u => u.id === 1)!;

// The tests delete accounts, links and labels in one shared server, so each must start from the
// seeded data. Returning the promise makes Jest wait for the reset.
beforeEach(() => t.call('/__test__/reset', { method: 'POST' }));

describe('logout and account deletion', () => {
  it('logout ends the token only', async () => {
    const token = await t.login();
    expect((await postJson('/auth/logout', undefined, token)).body).toMatchObject({ status: 1 });
    expect((await get('/auth/multiprofile_list', token)).status).toBe(401);
    // login rejects when the server refuses it, so this bare call is itself the check that the
    // account survived the logout.
    await t.login();
  });

  it('a deleted account loses its sessions and tags and cannot log in again', async () => {
    const token = await t.login();
    // A second session of the same account shows that deletion ends the others too, not just the
    // one that asked for it.
    const other = await t.login();
    const { body } = await postJson('/auth/userstatus', { status: 0 }, token);
    expect(body).toMatchObject({ status: 1 });
    expect((await get('/auth/multiprofile_list', other)).status).toBe(401);
    // The tag row has to remain with its owner cleared: a missing tag would give undefined, which
    // toBeNull does not accept.
    expect(t.server.db.tags.find(tag => tag.rfnumber === 'QV0001')?.ownerId).toBeNull();
    await expect(t.login()).rejects.toThrow('401');
  });

  // A wrong status, a missing one, and a right one beside an unknown field. In the last case only
  // the field check can cause the refusal.
  it.each([[{ status: 1 }], [{}], [{ status: 0, __proto__x: 1 }]])(
    'deletion with %j is refused and keeps the account',
    async body => {
      const token = await t.login();
      expect((await postJson('/auth/userstatus', body, token)).status).toBe(422);
      await t.login();
    },
  );
});

describe('profile kinds', () => {
  it('a renamed label is trimmed and kept across a new login', async () => {
    const token = await t.login();
    await postForm('/auth/multiprofile_save', form({ business_name: '  Work  ' }), token);
    // Reading with the token of a fresh login shows that the label hangs on the account and not on
    // the session.
    const { body } = await get('/auth/multiprofile_list', await t.login());
    // toEqual compares the whole object, so it also proves that saving one label left the other
    // two at their defaults.
    expect(body.data[0]).toEqual({
      personal_name: 'Personal',
      business_name: 'Work',
      other_name: 'Other',
    });
  });

  // The blank label is empty once trimmed, and 51 characters is one more than the limit of 50.
  it.each([
    ['an empty label', { personal_name: '   ' }],
    ['two labels', { personal_name: 'A', other_name: 'B' }],
    ['an unknown field', { nickname: 'A' }],
    ['a long label', { other_name: 'x'.repeat(51) }],
  ])('%s is refused', async (_, fields) => {
    const token = await t.login();
    expect((await postForm('/auth/multiprofile_save', form(fields), token)).status).toBe(422);
  });

  it('the default kind is what the next login opens; a kind the account lacks is refused', async () => {
    const token = await t.login();
    await postForm('/auth/selectmultipleuser', form({ name: 'Other' }), token);
    // The endpoint is called directly because the test needs userData from the answer, while
    // t.login hands back just a token.
    const login = await t.call(`${REST}/auth/login`, {
      method: 'POST',
      body: form({ email: 'demo@quorvel.test', password: 'Demo@1234' }),
    });
    expect(login.body.userData.defaultprofile).toBe('Other');
    const sam = await t.login('sam@quorvel.test', 'Sam@12345');
    // Business is a valid kind name, so the refusal comes from Sam having no such record.
    const refused = await postForm('/auth/selectmultipleuser', form({ name: 'Business' }), sam);
    expect(refused.status).toBe(422);
  });
});

describe('link icons', () => {
  it('the order is kept by media id within the named kind only', async () => {
    const token = await t.login();
    const postData = [
      { sortOrder: 0, mediaId: 7 },
      { sortOrder: 1, mediaId: 1 },
    ];
    await postJson('/updateSortOrder', { postData, type: 'Business' }, token);
    const business = demo().links.filter(l => l.media_for === 'Business');
    expect(business.find(l => l.mediaId === 7)?.sort_orders).toBe(0);
    expect(business.find(l => l.mediaId === 1)?.sort_orders).toBe(1);
    // The request named Business, so this link must keep its order of 6.
    expect(demo().links.find(l => l.id === 107)?.sort_orders).toBe(6);
  });

  // The last case has an empty list, which is a valid order, so it is refused for its unknown kind
  // alone.
  it.each([
    [{ postData: 'x', type: 'Personal' }],
    [{ postData: [{ sortOrder: -1, mediaId: 1 }], type: 'Personal' }],
    [{ postData: [], type: 'Nobody' }],
  ])('a malformed order %j is refused', async body => {
    const token = await t.login();
    expect((await postJson('/updateSortOrder', body, token)).status).toBe(422);
  });

  it('deletes only a link the owner made', async () => {
    const token = await t.login();
    // Link 101 has no assignto, so the refusal comes as status 0 in an ordinary answer and not as
    // an HTTP error.
    const seeded = await postJson('/auth/deletemediaicon', { id: 101, type: 'Personal' }, token);
    expect(seeded.body.status).toBe(0);
    const made = await postJson('/auth/deletemediaicon', { id: 399, type: 'Personal' }, token);
    expect(made.body.status).toBe(1);
    expect(demo().links.some(l => l.id === 399)).toBe(false);
    // Deleting twice is not silently accepted: the link is gone, so the second request finds
    // nothing.
    const again = await postJson('/auth/deletemediaicon', { id: 399, type: 'Personal' }, token);
    expect(again.status).toBe(404);
  });

  it('a created icon is a deletable link of the kind, last in order, with its picture', async () => {
    const token = await t.login();
    const body = form({ first_name: ' Blog ', value: 'https://blog.test', type: 'Other' });
    body.append('image', new Blob([PNG], { type: 'image/png' }), 'icon.png');
    body.append('media_type', 'text');
    const answer = await postForm('/auth/addmedia', body, token);
    expect(answer.body.status).toBe(1);
    // Searching for the name without its spaces also proves that it was trimmed before being
    // stored.
    const link = demo().links.find(l => l.name === 'Blog')!;
    expect(link).toMatchObject({ media_for: 'Other', assignto: 1, value: 'https://blog.test' });
    // The highest order among the account's Other links is 7 before the upload, so the new one
    // gets 7 + 1 = 8.
    expect(link.sort_orders).toBe(8);
    expect((await t.call(`/media/${link.image}`)).status).toBe(200);
  });

  // The third column names the field under which the error must be reported.
  it.each([
    ['a script address', { value: 'javascript:alert(1)' }, 'value'],
    ['an intent address', { value: 'intent://x#Intent;end' }, 'value'],
    ['no name', { first_name: '' }, 'first_name'],
    ['the text "null" as picture', { image: 'null' }, 'image'],
    ['another media type', { media_type: 'video' }, 'media_type'],
  ])('a new icon with %s is refused', async (_, change, field) => {
    const token = await t.login();
    // These fields are valid together, an empty value included, so each case fails only through
    // the one field it changes.
    const fields = { first_name: 'Blog', value: '', type: 'Personal', media_type: 'text' };
    const body = form({ ...fields, ...change } as Record<string, string>);
    // The case that sends text as the picture must not get a real file as well, or the form would
    // hold two entries named image.
    if (!('image' in change)) {
      body.append('image', new Blob([PNG], { type: 'image/png' }), 'icon.png');
    }
    const answer = await postForm('/auth/addmedia', body, token);
    expect(answer.status).toBe(422);
    expect(answer.body.error.message[field]).toBeTruthy();
  });
});

describe('themes and templates', () => {
  it('lists the catalogues and keeps a choice on the named kind across a new login', async () => {
    const token = await t.login();
    expect((await get('/auth/get_all_aaptheme', token)).body.themes).toHaveLength(5);
    const templates = (await get('/auth/get_all_template', token)).body.templates;
    expect(templates).toHaveLength(6);
    expect((await t.call(`/media/${templates[5].image}`)).status).toBe(200);
    await postJson('/auth/add_user_theme', { theme_id: 4, type: 'Business' }, token);
    await postJson('/auth/add_user_template', { template_id: 6, type: 'Business' }, token);
    // The new login shows that both choices are stored with the profile, and the answer files them
    // under the lower-case kind.
    const set = await postJson('/auth/getusertype_list', undefined, await t.login());
    expect(set.body.data.business).toMatchObject({ selectedtheme_id: 4, selectedtemplate_id: 6 });
  });

  // An id outside the catalogue, an id that is no number, and an extra field, which is refused
  // before kind and theme are looked at.
  it.each([
    ['/auth/add_user_theme', { theme_id: 9, type: 'Personal' }],
    ['/auth/add_user_template', { template_id: 'x', type: 'Personal' }],
    ['/auth/add_user_theme', { theme_id: 2, type: 'Business', extra: 1 }],
  ])('%s refuses %j', async (path, body) => {
    const token = await t.login();
    expect((await postJson(path, body, token)).status).toBe(422);
  });
});
