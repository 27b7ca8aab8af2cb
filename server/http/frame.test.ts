/** @jest-environment node */
import { createHash } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { startServer } from '../app';
import { extraHostNames } from './origin';
import { ADDRESS_WATCH_SCRIPT, CLEAN_UP_SCRIPT } from '../../src/config/webViewScripts';
import { REST, startStandIns, TEST_API_KEY, withImpatientServer } from '../testing/harness';

/**
 * Exercises a running server over real connections: page policies, stored media, body limits,
 * refusals in JSON and host names. Ordinary requests go through fetch; rawHttp writes the bytes
 * itself where a request must be incomplete or break HTTP, and parse splits its answer. Most tests
 * share the server behind t, while those that need a short timeout or other settings run against
 * one of their own.
 */
const t = startStandIns();

/** Writes `head` (and `body`) as raw HTTP and answers what came back before the close. */
function rawHttp(head: string, body = '', port = t.server.port): Promise<string> {
  // The promise settles when the server ends the connection, so a request must either ask for that
  // with Connection: close or draw an answer that closes; otherwise the test waits until it times
  // out.
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => socket.write(head + body));
    let got = '';
    socket.on('data', d => (got += String(d)));
    socket.on('end', () => resolve(got));
    socket.on('error', reject);
  });
}

function parse(answer: string) {
  const at = answer.indexOf('\r\n\r\n');
  // Lower-casing lets the tests look for headers whatever their case, and it lowers the values
  // too. The status is the second word of the first line: "HTTP/1.1 413 ..." gives 413.
  const head = answer.slice(0, at).toLowerCase();
  let body = answer.slice(at + 4);
  // A chunked body of one chunk: its size line, the chunk, the closing zero.
  if (head.includes('transfer-encoding: chunked')) body = body.split('\r\n')[1];
  return { status: Number(head.split(' ')[1]), head, body: JSON.parse(body) };
}

const hashOf = (script: string) =>
  `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

describe('pages', () => {
  it.each([
    ['the app page', '/', "'none'", 'DENY'],
    ['a deep link of the app', '/QV0001', "'none'", 'DENY'],
    ['the add-connection page', '/QV0102/addConnection', "'self'", 'SAMEORIGIN'],
    ['the placeholder page', '/placeholder', "'self'", 'SAMEORIGIN'],
    ['a shop page', '/shop/products/gold-card', "'self'", 'SAMEORIGIN'],
  ])(
    '%s runs no inline or foreign script and is framed only as allowed',
    async (_what, path, framedBy, xfo) => {
      const res = await fetch(t.server.url + path);
      const html = await res.text();
      const policy = res.headers.get('content-security-policy') ?? '';
      // The match stops at the next semicolon, so the list holds the script sources alone. If
      // 'self' is the sole source, the slice below is empty and every() passes; a missing policy
      // leaves undefined and fails the next check.
      const scripts = /script-src ([^;]*)/.exec(policy)?.[1].split(' ');
      expect(scripts?.[0]).toBe("'self'");
      // Beyond its own files, at most the app's two web-view scripts, by their hashes.
      expect(
        scripts
          ?.slice(1)
          .every(s => [ADDRESS_WATCH_SCRIPT, CLEAN_UP_SCRIPT].map(hashOf).includes(s)),
      ).toBe(true);
      expect(policy).toContain("object-src 'none'");
      expect(policy).toContain(`frame-ancestors ${framedBy}`);
      expect(res.headers.get('x-frame-options')).toBe(xfo);
      expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      // The lookahead skips script tags that carry a src attribute, so a match means the page
      // holds an inline script.
      expect(html).not.toMatch(/<script(?![^>]*\ssrc=)[^>]*>/);
    },
  );

  it('serves the add-connection form its script as a file', async () => {
    const page = await (await fetch(`${t.server.url}/QV0102/addConnection`)).text();
    const src = /<script src="([^"]+)"/.exec(page)?.[1];
    const res = await fetch(t.server.url + src);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await res.text()).toContain("getElementById('exchange')");
  });
});

describe('the media store', () => {
  it.each([
    ['a seeded picture', 'profile/demo-personal.png', 'image/png', null],
    ['a seeded document', 'docs/rowan-brochure.pdf', 'application/pdf', 'attachment'],
  ])('serves %s as %s', async (_what, key, type, disposition) => {
    expect(t.server.db.media.has(key)).toBe(true);
    const res = await fetch(`${t.server.url}/media/${key}`);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('content-disposition')).toBe(disposition);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('serves a stored web page as a download, and one with picture bytes as the picture', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const script = Buffer.from('<script>alert(localStorage.token)</script>');
    t.server.db.media.set('x/page.html', { contentType: 'text/html', data: script });
    // Both entries carry the same text/html label and the same script. They differ in the eight
    // PNG signature bytes in front, so the different answers must come from the content.
    t.server.db.media.set('x/both.png', {
      contentType: 'text/html',
      data: Buffer.concat([png, script]),
    });
    const page = await fetch(`${t.server.url}/media/x/page.html`);
    expect(page.headers.get('content-disposition')).toBe('attachment');
    const both = await fetch(`${t.server.url}/media/x/both.png`);
    expect(both.headers.get('content-type')).toBe('image/png');
    expect(both.headers.get('content-disposition')).toBeNull();
  });
});

describe('bodies', () => {
  const login = `${REST}/auth/login`;
  const head = (port: number, length: string) =>
    `POST ${login} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json\r\n${length}\r\n`;

  // The first value is one byte over MAX_BODY_BYTES, as 25 * 1024 * 1024 = 26214400. A single byte
  // of body is sent, so getting an answer shows that the server did not wait for the rest.
  it.each(['26214401', '1000000000'])(
    'refuses a declared length of %s bytes at once, before it is sent',
    async length => {
      const answer = parse(
        await rawHttp(head(t.server.port, `Content-Length: ${length}\r\n`), '{'),
      );
      expect(answer.status).toBe(413);
      expect(answer.body).toEqual({ error: { message: 'The request body is too large.' } });
      // Body bytes still to come would be read as the next request if the connection stayed open.
      expect(answer.head).toContain('connection: close');
    },
  );

  it('answers a streamed body past the limit with 413, not a reset connection', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const req = httpRequest(
        { host: '127.0.0.1', port: t.server.port, path: login, method: 'POST' },
        res => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      const chunk = Buffer.alloc(1024 * 1024, 0x20);
      // No length is declared, so Node sends the body chunked and the limit is met while reading:
      // 25 chunks of 1 MiB just fit, the 26th goes over. Each write waits for the one before, and
      // the destroyed check ends the chain once the connection is gone.
      const more = (left: number) => {
        if (left === 0) return void req.end();
        if (req.destroyed) return;
        req.write(chunk, () => more(left - 1));
      };
      more(27);
    });
    expect(status).toBe(413);
  });

  it('times out a body that stops half-way with a JSON 408', () =>
    withImpatientServer(async port => {
      // Four of the 100 declared bytes arrive, which leaves the server waiting. The port is passed
      // twice, for the Host header and for the connection; without the last argument rawHttp would
      // connect to the shared server.
      const answer = parse(await rawHttp(head(port, 'Content-Length: 100\r\n'), '{"em', port));
      expect(answer.status).toBe(408);
      expect(answer.body).toEqual({ error: { message: 'The request took too long.' } });
    }));
});

describe('answers in the error shape', () => {
  const get = (headers: string) =>
    `GET ${REST}/categorylist HTTP/1.1\r\nConnection: close\r\n${headers}\r\n`;

  it.each([
    ['no Host', get(''), 'The request names no host.'],
    [
      'two Hosts',
      get('Host: 127.0.0.1:PORT\r\nHost: evil.example\r\n'),
      'The request names more than one host.',
    ],
  ])('answers a request with %s with a JSON 400', async (_what, head, message) => {
    // The table is built while Jest collects the tests, so the port is filled in here. The first
    // Host is then the server's own, and it is the second one that causes the refusal.
    const answer = parse(await rawHttp(head.replace('PORT', String(t.server.port))));
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ error: { message } });
  });

  // Decoded, the first path ends in a segment without an extension, which serveStatic would take
  // for a deep link.
  it.each(['/quorvel%2fapi', '/quorvel%2Fapi%2Fv1%2Fx', '/media%2fnone.png'])(
    'answers %s with JSON, not the app page',
    async path => {
      const res = await fetch(t.server.url + path);
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ error: { message: 'Not found.' } });
    },
  );

  // Well formed for handshakeRefusal, with 22 base64 characters and ==, so the rows that use it
  // are refused for their version, method or path instead.
  const KEY = 'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\n';
  it.each([
    ['a bad key', 'GET /clouddb', 'Sec-WebSocket-Key: x\r\nSec-WebSocket-Version: 13\r\n', 400],
    ['an unknown version', 'GET /clouddb', `${KEY}Sec-WebSocket-Version: 99\r\n`, 400],
    ['another method', 'POST /clouddb', `${KEY}Sec-WebSocket-Version: 13\r\n`, 405],
    ['another path', 'GET /clouddb/x', `${KEY}Sec-WebSocket-Version: 13\r\n`, 404],
  ])('refuses a WebSocket upgrade with %s in JSON', async (_what, line, headers, status) => {
    const head = `${line} HTTP/1.1\r\nHost: 127.0.0.1:${t.server.port}\r\nConnection: Upgrade\r\nUpgrade: websocket\r\n${headers}\r\n`;
    const answer = parse(await rawHttp(head));
    expect(answer.status).toBe(status);
    expect(answer.head).toContain('content-type: application/json');
    expect(typeof answer.body.error.message).toBe('string');
  });
});

describe('extra hosts', () => {
  // Connects to loopback while claiming another name in Host, so the name need not resolve. Origin
  // agrees with it, because checkAccess would answer 403 to a known host with a foreign origin.
  const ask = (port: number, name: string) =>
    new Promise<number>((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port,
          path: `${REST}/categorylist`,
          headers: { Host: `${name}:${port}`, Origin: `http://${name}:${port}` },
        },
        res => {
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end();
    });

  it('takes the names of the setting, and only on a server that names them', async () => {
    const emulator = await startServer({
      port: 0,
      staticDir: '/nonexistent',
      settings: { QUORVEL_API_KEY: TEST_API_KEY, QUORVEL_EXTRA_HOSTS: '10.0.2.2, Laptop.local' },
    });
    try {
      expect(await ask(emulator.port, '10.0.2.2')).toBe(200);
      expect(await ask(emulator.port, 'laptop.local')).toBe(200);
      expect(await ask(emulator.port, 'evil.example')).toBe(421);
    } finally {
      // Runs even when an expectation fails, so the extra server does not go on listening after
      // the test.
      await emulator.close();
    }
    expect(await ask(t.server.port, '10.0.2.2')).toBe(421);
  });

  // Each value holds a character HOST_NAME does not permit: a colon, a slash or an asterisk. A
  // port has no place in the setting, since ownHosts appends the server's own.
  it.each(['10.0.2.2:80', 'http://x', 'a/b', '*'])('refuses %s as a host name', name => {
    expect(() => extraHostNames(name)).toThrow(/no host name/);
  });
});
