/** @jest-environment node */
import { startStandIns } from '../testing/harness';
import { MAX_OBJECT_BYTES } from '.';

/**
 * Called at module level because it registers beforeAll and afterAll for this file. The server
 * exists once beforeAll has run, so stand.server may be read inside hooks and tests; read directly
 * in a describe body it would throw.
 */
const stand = startStandIns();

/**
 * The eight signature bytes the upload check looks for, plus four more: 12 bytes, enough to pass
 * as a picture although nothing could draw it.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * Encoding makes "images/abc123" into "images%2Fabc123", one path segment. With a bare slash the
 * service would answer 404 before looking the object up.
 */
const objectPath = (name: string) => `/storage/o/${encodeURIComponent(name)}`;

/** Demo's login token, and Rowan's (a reset ends every login). */
let demo = '';
let rowan = '';
const bearer = (token: string | null): Record<string, string> =>
  token ? { Authorization: `Bearer ${token}` } : {};

/**
 * The default token is read at call time, so each test gets the login of its own beforeEach. Pass
 * null for a signed-out upload; undefined would select demo again.
 */
function upload(name: string, type: string, body: Buffer | string, token: string | null = demo) {
  return stand.call(`/storage/o?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: { 'Content-Type': type, ...bearer(token) },
    body: typeof body === 'string' ? body : new Uint8Array(body),
  });
}

beforeEach(async () => {
  // Comes before the logins, since tokens taken earlier would end with it.
  await stand.call('/__test__/reset', { method: 'POST' });
  demo = await stand.login();
  rowan = await stand.login('rowan@quorvel.test', 'Rowan@1234');
});

describe('storage objects', () => {
  it('stores the bytes, answers their metadata and serves them only with the token', async () => {
    const put = await upload('images/abc123', 'image/png', PNG);
    expect(put.status).toBe(200);
    // The size is a string because the metadata converts the byte count; PNG has 12 bytes.
    expect(put.body).toMatchObject({ name: 'images/abc123', contentType: 'image/png', size: '12' });
    const token = put.body.downloadTokens as string;
    // 16 random bytes written as hex give 32 characters.
    expect(token).toMatch(/^[0-9a-f]{32}$/);

    const meta = await stand.call(objectPath('images/abc123'), { headers: bearer(demo) });
    expect(meta.body.downloadTokens).toBe(token);

    // Plain fetch, because stand.call reads the answer as text and bytes such as 0x89 would not
    // survive that. No login is sent: the token in the address is enough.
    const bytes = await fetch(
      `${stand.server.url}${objectPath('images/abc123')}?alt=media&token=${token}`,
    );
    expect(bytes.status).toBe(200);
    expect(bytes.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await bytes.arrayBuffer())).toEqual(PNG);

    const noToken = await stand.call(`${objectPath('images/abc123')}?alt=media&token=x`);
    expect(noToken.status).toBe(403);
    expect(noToken.body).toEqual({ error: { code: 403, message: 'Permission denied.' } });
  });

  it('deletes an object once; a second delete is not found', async () => {
    // The first bytes are checked for images alone, so this text passes as an audio object.
    await upload('audios/note1', 'audio', 'RIFFdata');
    const remove = () =>
      stand.call(objectPath('audios/note1'), { method: 'DELETE', headers: bearer(demo) });
    expect((await remove()).status).toBe(204);
    // The service looks for the object before it checks the owner, hence 404 here and not a
    // permission error.
    const again = await remove();
    expect(again.status).toBe(404);
    expect(again.body).toEqual({ error: { code: 404, message: 'Not Found.' } });
    expect((await stand.call(objectPath('audios/note1'))).status).toBe(404);
  });

  // Each row stops at a different point or for a different reason. "__proto__" fits the id
  // pattern, so the separate key list has to catch it. "<svg/>" sent as image/png passes the type
  // check and fails on its first bytes, while image/svg+xml fails on the type. The big picture is
  // 12 bytes over the limit.
  it.each([
    ['a name outside the four folders', 'profile/abc', 'image/png', PNG, 400],
    ['a name with a path in it', 'images/../x', 'image/png', PNG, 400],
    ['a prototype key as id', 'images/__proto__', 'image/png', PNG, 400],
    ['a picture type that is not a picture', 'images/abc', 'image/png', Buffer.from('<svg/>'), 400],
    ['an SVG picture', 'images/abc', 'image/svg+xml', Buffer.from('<svg/>'), 400],
    ['a video folder object of another type', 'videos/abc', 'audio/mpeg', PNG, 400],
    ['an empty object', 'documents/abc', 'application/pdf', Buffer.alloc(0), 400],
    [
      'a picture over its size limit',
      'images/big',
      'image/png',
      Buffer.concat([PNG, Buffer.alloc(MAX_OBJECT_BYTES.images)]),
      413,
    ],
  ])('refuses %s', async (_case, name, type, body, status) => {
    // Sent with demo's login, so a missing login cannot be the cause of a refusal.
    const answer = await upload(name, type, body);
    expect(answer.status).toBe(status);
    expect(answer.body.error).toEqual({ code: status, message: expect.any(String) });
  });

  it('serves a document that could run as a page only as a download', async () => {
    // The documents folder takes any well-formed type, so the upload succeeds; the restriction
    // comes at download.
    const put = await upload('documents/page1', 'text/html', '<script>alert(1)</script>');
    expect(put.status).toBe(200);
    const res = await fetch(
      `${stand.server.url}${objectPath('documents/page1')}?alt=media&token=${put.body.downloadTokens}`,
    );
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    expect(res.headers.get('content-disposition')).toBe('attachment');
    expect(res.headers.get('content-security-policy')).toContain('sandbox');
  });

  it('refuses uploads from another site', async () => {
    const answer = await stand.call('/storage/o?name=images%2Fabc', {
      method: 'POST',
      headers: { 'Content-Type': 'image/png', Origin: 'https://elsewhere.example' },
      body: new Uint8Array(PNG),
    });
    // No login is sent either, which the upload code itself would answer with 401, so the 403
    // shows that the foreign Origin was turned away earlier.
    expect(answer.status).toBe(403);
  });

  it('keeps the download token and the object to the uploader', async () => {
    const put = await upload('images/mine', 'image/png', PNG);
    // null stands for a signed-out caller, rowan for another account.
    for (const token of [null, rowan]) {
      const meta = await stand.call(objectPath('images/mine'), { headers: bearer(token) });
      expect(meta.status).toBe(200);
      expect(meta.body).toMatchObject({ name: 'images/mine' });
      expect(meta.body.downloadTokens).toBeUndefined();
      const removed = await stand.call(objectPath('images/mine'), {
        method: 'DELETE',
        headers: bearer(token),
      });
      // The login is checked before the ownership: 401 without a user, 403 with the wrong one.
      expect(removed.status).toBe(token ? 403 : 401);
      expect((await upload('images/mine', 'image/png', PNG, token)).status).toBe(token ? 403 : 401);
    }
    // The first token still works, so none of the refused calls replaced or deleted the object.
    const bytes = await fetch(
      `${stand.server.url}${objectPath('images/mine')}?alt=media&token=${put.body.downloadTokens}`,
    );
    expect(Buffer.from(await bytes.arrayBuffer())).toEqual(PNG);
    // Stays last: a replacement draws a new download token, and the one in put would stop working.
    expect((await upload('images/mine', 'image/png', PNG)).status).toBe(200);
  });

  it('forgets every object on a test reset', async () => {
    await upload('images/gone', 'image/png', PNG);
    await stand.call('/__test__/reset', { method: 'POST' });
    // Needs no login, which the reset has ended anyway; metadata is readable by anyone while the
    // object exists.
    expect((await stand.call(objectPath('images/gone'))).status).toBe(404);
  });
});
