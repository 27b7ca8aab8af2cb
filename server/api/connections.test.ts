/** @jest-environment node */
import { form, REST, startStandIns } from '../testing/harness';

/**
 * Runs the contact routes over HTTP and checks their answers, and in places the server's own `db`,
 * against fixed ids of the seeded data. The cases that read lists and totals come first, and those
 * that save or delete follow. No reset is called between cases here, so a case that changes rows
 * has to leave intact what later ones expect, or stand after them.
 */
const t = startStandIns();

/**
 * Leaving out `fields` sends no body and leaving out `token` sends no login headers, so one helper
 * serves the list calls, the form calls and the signed-out case.
 */
async function post(path: string, fields?: Record<string, string>, token?: string) {
  return t.call(`${REST}${path}`, {
    method: 'POST',
    headers: token ? t.multipartHeaders(token) : undefined,
    body: fields ? form(fields) : undefined,
  });
}

describe('POST /auth/get-all-connections', () => {
  it('lists only the connections the user made', async () => {
    const { status, body } = await post('/auth/get-all-connections', undefined, await t.login());
    expect(status).toBe(200);
    const ids = body.connections.map((c: { id: number }) => c.id);
    // This list is not split by type: 1001 is a Personal connection and 1003 a Business one.
    // Connection 1002 involves the demo user too, but user 3 made it, so it belongs to the list of
    // connections made by others.
    expect(ids.slice(0, 2)).toEqual([1001, 1003]);
    expect(ids).not.toContain(1002);
    expect(ids).not.toContain(1200);
    // The row keeps a single name; the first and last name are split from it when the answer is
    // built.
    expect(body.connections[0]).toMatchObject({
      first_name: 'Rowan',
      last_name: 'Example',
      phone: '+15550200002',
      company: 'Example Works',
    });
  });

  it('needs a login', async () => {
    expect((await post('/auth/get-all-connections')).status).toBe(401);
  });
});

describe('POST /auth/get-connections-by-job-title', () => {
  const page = { page: '1', page_size: '20' };

  // The Personal ids add up to 5 + 4 + 4 + 4 + 3 = 20, exactly one full page. Sections stand in
  // the order in which their first row appears, not by title. A type without rows answers an empty
  // list, not an error.
  it.each([
    [
      'Personal',
      [
        { title: 'Operations Manager', ids: [1001, 1103, 1108, 1113, 1118] },
        { title: 'Software Engineer', ids: [1100, 1105, 1110, 1115] },
        { title: 'Designer', ids: [1101, 1106, 1111, 1116] },
        { title: 'Sales Manager', ids: [1102, 1107, 1112, 1117] },
        { title: 'Marketing', ids: [1104, 1109, 1114] },
      ],
    ],
    ['Business', [{ title: 'Software Engineer', ids: [1003] }]],
    ['Other', []],
  ])('answers the %s connections in sections by job title', async (type, sections) => {
    const token = await t.login();
    const { status, body } = await post(
      '/auth/get-connections-by-job-title',
      { ...page, type },
      token,
    );
    expect(status).toBe(200);
    const got = body.data.data.map(
      (s: { title: string; data: Array<{ businessConnectionID: number }> }) => ({
        title: s.title,
        ids: s.data.map(e => e.businessConnectionID),
      }),
    );
    expect(got).toEqual(sections);
  });

  // Contact 1001 points at user 2, so that user's id comes back; a connection without a matching
  // user answers null, and the app can tell the two apart.
  it('gives a contact on the service their user id and one elsewhere none', async () => {
    const token = await t.login();
    const personal = await post(
      '/auth/get-connections-by-job-title',
      { ...page, type: 'Personal' },
      token,
    );
    expect(personal.body.data.data[0].data[0]).toMatchObject({
      id: 2,
      first_name: 'Rowan',
      phonenumber: '+15550200002',
    });
    const business = await post(
      '/auth/get-connections-by-job-title',
      { ...page, type: 'Business' },
      token,
    );
    expect(business.body.data.data[0].data[0].id).toBeNull();
  });

  it('pages the entries', async () => {
    const token = await t.login('sam@quorvel.test', 'Sam@12345');
    const { body } = await post(
      '/auth/get-connections-by-job-title',
      { page: '2', page_size: '20', type: 'Personal' },
      token,
    );
    // Page 2 would start at the 21st of only 2 rows. A page past the end is empty but still
    // answers the true total.
    expect(body.data).toMatchObject({ current_page: 2, total: 2, data: [] });
  });

  // Each case breaks one field only, so the refusal must name exactly that field. `0` fails as
  // less than 1, and `x` because it is no number.
  it.each([
    ['an unknown type', { ...page, type: 'Work' }, 'type'],
    ['no type', page, 'type'],
    ['page 0', { page: '0', page_size: '20', type: 'Personal' }, 'page'],
    ['a page size that is no number', { page: '1', page_size: 'x', type: 'Personal' }, 'page_size'],
  ])('refuses %s with 422', async (_case, fields, field) => {
    const { status, body } = await post(
      '/auth/get-connections-by-job-title',
      fields,
      await t.login(),
    );
    expect(status).toBe(422);
    expect(Object.keys(body.error.message)).toEqual([field]);
  });
});

describe('the contact lists of the demo account', () => {
  const list = async (path: string, page: string, token: string) =>
    (await post(path, { page, page_size: '20', type: 'Personal' }, token)).body.data;

  it('run over two pages of the connections made', async () => {
    const token = await t.login();
    const first = await list('/auth/get-connections-by-job-title', '1', token);
    expect(first).toMatchObject({ current_page: 1, last_page: 2, total: 31 });
    const second = await list('/auth/get-connections-by-job-title', '2', token);
    // Adds up the entries inside the sections, because a page is measured in entries and not in
    // sections. With 31 rows the two pages hold 20 and 11.
    const count = (d: { data: Array<{ data: unknown[] }> }) =>
      d.data.reduce((n, s) => n + s.data.length, 0);
    expect(count(first) + count(second)).toBe(31);
  });

  // Both lists are paged and grouped by the same code and differ in the id an entry carries:
  // `businessConnectionID` for a connection, `businessCardID` for a saved card. Each id fits its
  // own delete route.
  it('answer the connections others made and the saved cards with their ids', async () => {
    const token = await t.login();
    const byOther = await list('/auth/get-connectionsconnect-by-job-title', '1', token);
    expect(byOther.data[0].data[0]).toMatchObject({ id: 3, businessConnectionID: 1002 });
    const cards = await list('/auth/businesscardlist', '1', token);
    // All 7 cards fit on the first page, so flattening its sections counts the whole list.
    expect(cards.data.flatMap((s: { data: unknown[] }) => s.data)).toHaveLength(7);
    expect(cards.data[0].data[0]).toMatchObject({
      businessCardID: 2001,
      image: 'cards/sam-card.png',
    });
  });
});

describe('saving and deleting contacts', () => {
  it('saves a card, replaces it by its id and deletes it', async () => {
    const token = await t.login();
    const card = {
      name: 'Jordan Vale',
      phone: '+1 (555) 010-2030',
      email: 'jordan@vale.test',
      address: '',
      orgnaization: 'Vale',
      category: '3',
      type: 'Personal',
      id: '',
      status: '1',
    };
    // The empty `id` asks for a new card. The id in the answer then drives the replacement and the
    // deletion below.
    const saved = await post('/auth/createbusinesscard', card, token);
    expect(saved.status).toBe(200);
    expect(saved.body.message).toBeTruthy();
    const id = String(saved.body.data.id);
    const again = await post('/auth/createbusinesscard', { ...card, id, name: 'J. Vale' }, token);
    expect(again.body.data).toMatchObject({ id: Number(id), name: 'J. Vale' });
    const gone = await post('/auth/deletebusinesscard', { id }, token);
    expect(gone.body.msg).toBeTruthy();
    // The second deletion finds no row any more, so repeating it answers 404 instead of success.
    expect((await post('/auth/deletebusinesscard', { id }, token)).status).toBe(404);
  });

  it("updates a business connection saved by its id in place, and only the user's own", async () => {
    const token = await t.login();
    const fields = {
      name: 'Casey Renamed',
      phone: '+15550001111',
      email: 'casey@renamed.test',
      address: '',
      orgnaization: 'Renamed',
      category: '2',
      type: 'Personal',
      status: '1',
    };
    // Remembered so that the case can show no card was added: 1100 is a connection, and the route
    // must update that row rather than fall through to saving a new card.
    const cards = t.server.db.businessCards.length;
    const { body } = await post('/auth/createbusinesscard', { ...fields, id: '1100' }, token);
    expect(body.status).toBe(true);
    expect(t.server.db.businessCards).toHaveLength(cards);
    // The category arrives as the text `2` and is stored as a number; the filter also shows that
    // the id still occurs once.
    expect(t.server.db.connections.filter(c => c.id === 1100)).toEqual([
      expect.objectContaining({ name: 'Casey Renamed', email: 'casey@renamed.test', category: 2 }),
    ]);
    // Connection 1002 was made by another user, so it is answered as not found and stays
    // unchanged.
    const other = await post('/auth/createbusinesscard', { ...fields, id: '1002' }, token);
    expect(other.status).toBe(404);
  });

  // `change` is spread last over a valid form, so it adds or overrides a single field. The picture
  // case sends text and not a file, which makes the route treat it as the key of a stored picture.
  it.each([
    ['a stored picture key that does not exist', { image: 'cards/none.png' }, 'image'],
    ['an unknown category', { category: '99' }, 'category'],
    ['no e-mail address', { email: '' }, 'email'],
  ])('refuses a card with %s', async (_case, change, field) => {
    const token = await t.login();
    const { status, body } = await post(
      '/auth/createbusinesscard',
      { name: 'A', email: 'a@b.test', type: 'Personal', category: '1', ...change },
      token,
    );
    expect(status).toBe(422);
    expect(Object.keys(body.error.message)).toEqual([field]);
  });

  it('keeps a card picture as the kind its bytes are, not the type the client declares', async () => {
    const token = await t.login();
    const body = new FormData();
    for (const [k, v] of Object.entries({ name: 'A', email: 'a@b.test', type: 'Personal' }))
      body.append(k, v);
    // The leading bytes are what the server goes by when it takes the file for a PNG; the rest of
    // the content, the file name and the declared type all say HTML.
    const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
    const page = '<html><script>fetch("/quorvel/api/v1/auth/connection")</script></html>';
    body.append('image', new File([new Uint8Array(png), page], 'card.html', { type: 'text/html' }));
    const saved = await t.call(`${REST}/auth/createbusinesscard`, {
      method: 'POST',
      headers: t.multipartHeaders(token),
      body,
    });
    expect(saved.status).toBe(200);
    // The `image` of the saved card is the key of the media store, so it also forms the path of
    // the request below.
    expect(t.server.db.media.get(saved.body.data.image)?.contentType).toBe('image/png');
    const served = await fetch(`${t.server.url}/media/${saved.body.data.image}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    // With `nosniff` a browser keeps to the declared content type instead of guessing one from the
    // bytes.
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it("deletes only the user's own connections and answers the list after", async () => {
    const token = await t.login();
    expect((await post('/auth/deleteConnection/1002', undefined, token)).status).toBe(404);
    const { body } = await post('/auth/deleteConnection/1100', undefined, token);
    expect(body.connections.map((c: { id: number }) => c.id)).not.toContain(1100);
    // Reads the list again through the GET route, to show that the row is gone from the store and
    // not just left out of the deletion's answer.
    const listed = await t.call(`${REST}/auth/connection`, { headers: t.multipartHeaders(token) });
    expect(listed.body.connections.map((c: { id: number }) => c.id)).not.toContain(1100);
  });

  // The demo user has id 1, so `connect_id` 2 is another user and 1 is the user themselves. The
  // form is otherwise the same, so the id alone decides.
  it('records a connection with a user on the service, never with oneself', async () => {
    const token = await t.login();
    const form = {
      rfnumber: 'QV0002',
      category: '1',
      type: 'Personal',
      name: 'Rowan',
      email: 'r@x.test',
    };
    expect(
      (await post('/auth/createbusinessconnection', { ...form, connect_id: '2' }, token)).body,
    ).toMatchObject({
      status: true,
      message: 'Connection added successfully',
    });
    expect(
      (await post('/auth/createbusinessconnection', { ...form, connect_id: '1' }, token)).status,
    ).toBe(422);
  });
});
