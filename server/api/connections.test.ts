/** @jest-environment node */
import { form, REST, startStandIns } from '../testing/harness';

const t = startStandIns();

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
    expect(body.connections.map((c: { id: number }) => c.id)).toEqual([1001, 1003]);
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

  it.each([
    ['Personal', [{ title: 'Operations Manager', ids: [1001] }]],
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
    expect(body.data).toMatchObject({ current_page: 2, total: 1, data: [] });
  });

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
