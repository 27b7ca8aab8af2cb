/** @jest-environment node */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer } from '../app';
import { CARD_FIXTURES, cardPicture } from './cardFixtures';

/**
 * The same value goes into the server's settings and, by default, into each call, because the
 * handlers compare the two exactly.
 */
const KEY = 'AIzaStandInKeyForTheCardScanTests0000000';
let server: RunningServer;

beforeAll(async () => {
  // One server serves the whole run, so its per-minute quota is shared: nine calls here carry the
  // right key, well under the limit of 60.
  server = await startServer({
    port: 0,
    staticDir: mkdtempSync(join(tmpdir(), 'cloud-')),
    settings: { QUORVEL_CLOUD_API_KEY: KEY, QUORVEL_PORT: '0' },
  });
});
afterAll(() => server.close());

/**
 * Leaving `key` out, or passing undefined, sends the right key; null sends no `key` parameter at
 * all.
 */
async function call(path: string, body: unknown, key: string | null = KEY) {
  const res = await fetch(`${server.url}${path}${key === null ? '' : `?key=${key}`}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

const annotate = (content: string, key?: string | null) =>
  call(
    '/vision/v1/images:annotate',
    { requests: [{ image: { content }, features: [{ type: 'TEXT_DETECTION' }] }] },
    key,
  );
const fixture = (name: string) => CARD_FIXTURES.find(f => f.name === name)!;

describe('text detection', () => {
  it('reads a fixture card, also a smaller copy of it', async () => {
    // At 120 by 80 the colour is averaged over x 30 to 89 and y 20 to 59, clear of the 4-pixel
    // white edge, so both sizes give the exact fixture colour.
    for (const picture of [
      cardPicture(fixture('jordan')),
      cardPicture(fixture('jordan'), 120, 80),
    ]) {
      const { status, body } = await annotate(picture.toString('base64'));
      expect(status).toBe(200);
      expect(body.responses[0].fullTextAnnotation.text).toBe(fixture('jordan').text);
    }
  });

  // An empty object means a picture was accepted but yielded no text, while code 3 means the
  // content was not accepted as a picture.
  it.each([
    ['a card without text', cardPicture(fixture('blank')).toString('base64'), {}],
    [
      'a phone camera JPEG it cannot read',
      Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]).toString('base64'),
      {},
    ],
    [
      'bytes that are no picture',
      Buffer.from('hello').toString('base64'),
      { error: { code: 3, message: 'Bad image data.' } },
    ],
    ['content that is no base64', '***', { error: { code: 3, message: 'Bad image data.' } }],
  ])('answers %s in its one response', async (_case, content, response) => {
    const { status, body } = await annotate(content);
    // A bad picture fails inside its own entry of `responses`, so the HTTP status stays 200.
    expect(status).toBe(200);
    expect(body.responses).toEqual([response]);
  });

  it.each([
    ['a wrong key', 'wrong', 400, 'INVALID_ARGUMENT'],
    ['no key', null, 403, 'PERMISSION_DENIED'],
  ])('refuses %s with the error envelope', async (_case, key, status, code) => {
    const answer = await annotate(cardPicture(fixture('jordan')).toString('base64'), key);
    expect(answer.status).toBe(status);
    // The envelope repeats the HTTP status as `code` and gives the symbolic name as `status`.
    expect(answer.body.error).toMatchObject({ code: status, status: code });
  });
});

describe('entity analysis', () => {
  const analyse = (content: string, key?: string) =>
    call(
      '/language/v1/documents:annotateText',
      { document: { type: 'PLAIN_TEXT', content }, features: { extractEntities: true } },
      key,
    );

  it("answers a fixture text's entities in order, and none for another text", async () => {
    const known = await analyse(fixture('jordan').text);
    expect(known.body.entities.map((e: { type: string }) => e.type)).toEqual(
      fixture('jordan').entities.map(e => e.type),
    );
    // The empty array must match exactly, so one stray entity would fail this.
    expect((await analyse('Just some words')).body).toMatchObject({ entities: [], language: 'en' });
  });

  it('refuses an empty document and a wrong key', async () => {
    // The right key is sent here, so the 400 comes from the empty content.
    expect((await analyse('')).status).toBe(400);
    expect((await analyse('x', 'wrong')).body.error.status).toBe('INVALID_ARGUMENT');
  });
});
