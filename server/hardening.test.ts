/** @jest-environment node */
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import WebSocket from 'ws';
import { startServer, type RunningServer } from './app';
import { MAX_LISTENS_PER_CLIENT, MAX_LISTENS_PER_USER } from './clouddb/service';
import { LOGIN_ATTEMPTS, RESET_CODES, takeUse } from './data/limits';
import { hashPasswordSync, verifyPassword } from './data/passwords';
import { createSeed } from './seed';
import { form, REST, startStandIns, TEST_API_KEY, withImpatientServer } from './testing/harness';

/**
 * One server is shared by the tests here, apart from those that start their own. Its port is read
 * when a request is made, not while the tests are being collected.
 */
const t = startStandIns();

// Used-up login attempts and changed records would otherwise carry over into the next test, where
// a correct login could be answered with 429.
afterEach(async () => {
  await t.call('/__test__/reset', { method: 'POST' });
});

type RawAnswer = { status: number; headers: IncomingHttpHeaders; body: any };

/** A request sent as given: the path is not normalised and Host and Origin can be anything. */
function raw(
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: string } = {},
  port = t.server.port,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { host: '127.0.0.1', port, path, method, headers: { Host: `127.0.0.1:${port}`, ...headers } },
      res => {
        const chunks: Buffer[] = [];
        res.on('data', c => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let parsed: unknown;
          // A body that is not JSON is kept as text, so a test fails on its own comparison and not
          // on a parse error in here.
          try {
            parsed = JSON.parse(text);
          } catch {
            parsed = text;
          }
          resolve({ status: res.statusCode!, headers: res.headers, body: parsed });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Signs in afresh for each request. `message` is spread after the default id, so a test may set
 * its own.
 */
const cloudDbRequest = async (message: object) =>
  raw('/clouddb', {
    method: 'POST',
    headers: { Authorization: `Bearer ${await t.login()}` },
    body: JSON.stringify({ id: 1, ...message }),
  });

const login = (fields: Record<string, string>) =>
  t.call(`${REST}/auth/login`, { method: 'POST', body: form(fields) });

describe('prototype keys', () => {
  it('turns away the two-update attack, so an empty login is not let in', async () => {
    // The two updates would together put an email and a password on `Object.prototype`. An empty
    // login body would then inherit both and read as the demo user's credentials, so each half has
    // to be refused.
    for (const field of ['email', 'password']) {
      const answer = await cloudDbRequest({
        op: 'update',
        path: 'users/1',
        changes: { [`__proto__.${field}`]: field === 'email' ? 'demo@quorvel.test' : 'Demo@1234' },
      });
      expect(answer.status).toBe(400);
      expect(answer.body.error.code).toBe('invalid-argument');
    }
    // A fresh object shows whether the prototype was changed in this process, whatever status the
    // requests got.
    expect(({} as Record<string, unknown>).email).toBeUndefined();
    const empty = await t.call(`${REST}/auth/login`, { method: 'POST', body: '{}' });
    expect(empty.status).toBe(422);
    expect(empty.body.token).toBeUndefined();
  });

  // The JSON bodies are written as text because `__proto__` in an object literal sets the
  // prototype instead of adding a member, and `JSON.stringify` would then leave it out.
  it.each([
    ['a JSON member', '{"__proto__": {"email": "demo@quorvel.test"}}', {}],
    ['a nested JSON member', '{"email": "x", "a": [{"constructor": {"prototype": 1}}]}', {}],
    [
      'a url-encoded field',
      'prototype=1&email=x',
      { 'Content-Type': 'application/x-www-form-urlencoded' },
    ],
    [
      'a multipart field',
      '--B\r\nContent-Disposition: form-data; name="__proto__"\r\n\r\nx\r\n--B--\r\n',
      { 'Content-Type': 'multipart/form-data; boundary=B' },
    ],
  ])('refuses a request body with a prototype key as %s', async (_what, body, headers) => {
    const answer = await t.call(`${REST}/auth/login`, { method: 'POST', headers, body });
    expect(answer.status).toBe(400);
    expect(typeof answer.body.error.message).toBe('string');
  });
});

describe('test-only endpoints', () => {
  let plain: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so this server can run beside the shared one.
    plain = await startServer({
      port: 0,
      staticDir: '/nonexistent',
      settings: { QUORVEL_API_KEY: TEST_API_KEY },
    });
  });
  afterAll(() => plain.close());

  it.each([
    ['POST', '/__test__/reset'],
    ['POST', '/__test__/session'],
    ['GET', '/__test__/reset-code?email=demo@quorvel.test'],
    ['GET', '/__test__/push/sent'],
  ])('are not there unless the tests start the server: %s %s', async (method, path) => {
    // `plain.port` has to be passed, as the default would send the request to the shared server,
    // where the reset endpoint does answer.
    const answer = await raw(
      path,
      { method, body: method === 'POST' ? '{"email":"demo@quorvel.test"}' : undefined },
      plain.port,
    );
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual({ error: { message: 'Not found.' } });
  });

  it('a reset also forgets the rate limits', async () => {
    for (let i = 0; i < LOGIN_ATTEMPTS.limit; i++)
      await login({ email: 'sam@quorvel.test', password: 'wrong' });
    // The right password is refused first, which proves that the limit was reached. The 200 after
    // the reset can then only come from the cleared count.
    expect((await login({ email: 'sam@quorvel.test', password: 'Sam@12345' })).status).toBe(429);
    await t.call('/__test__/reset', { method: 'POST' });
    expect((await login({ email: 'sam@quorvel.test', password: 'Sam@12345' })).status).toBe(200);
  });
});

describe('who may call', () => {
  // A function, because the port is known only once the server runs, while this block is run
  // earlier to collect the tests.
  const own = () => `http://127.0.0.1:${t.server.port}`;
  const requests: Array<[string, string, string, string | undefined]> = [
    ['the REST backend', 'GET', `${REST}/categorylist`, undefined],
    ['a test-only endpoint', 'POST', '/__test__/reset', undefined],
    ['the cloud database', 'POST', '/clouddb', '{"id":1,"op":"get","path":"users/1"}'],
    ['the push service', 'POST', '/push/web/register', `{"token":"${'a'.repeat(64)}"}`],
    ['the push stream', 'GET', '/push/web/stream', undefined],
    ['the media store', 'GET', '/media/profile/demo-personal.png', undefined],
    ['a preflight', 'OPTIONS', `${REST}/auth/login`, undefined],
  ];

  it.each(requests)('refuses %s to another site', async (_what, method, path, body) => {
    // An origin includes its port, so the same address on port 1 is another site too. Browsers
    // send `null` for pages without an origin of their own, such as sandboxed frames.
    for (const origin of ['http://evil.example', 'http://127.0.0.1:1', 'null']) {
      const answer = await raw(path, { method, body, headers: { Origin: origin } });
      expect(answer.status).toBe(403);
      expect(answer.body.error.message).toBe('Requests from other sites are not allowed.');
      // Without this header a browser keeps the answer from the page that asked.
      expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  it.each(requests)(
    'refuses %s under a host name other than its own',
    async (_what, method, path, body) => {
      // Covers a foreign name without a port and with the right one, the right address with a
      // wrong port, and another loopback address. No Origin is sent, so the 421 comes from the
      // Host check alone.
      for (const host of [
        'evil.example',
        `evil.example:${t.server.port}`,
        '127.0.0.1:1',
        `127.0.0.2:${t.server.port}`,
      ]) {
        const answer = await raw(path, { method, body, headers: { Host: host } });
        expect(answer.status).toBe(421);
        expect(answer.body.error.message).toBe('Unknown host.');
      }
    },
  );

  it.each(['127.0.0.1', 'localhost', '[::1]'])(
    'lets the app on %s call and read the answer',
    async name => {
      const origin = `http://${name}:${t.server.port}`;
      const answer = await raw(`${REST}/categorylist`, {
        headers: { Origin: origin, Host: `${name}:${t.server.port}` },
      });
      expect(answer.status).toBe(200);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      const preflight = await raw(`${REST}/auth/login`, {
        method: 'OPTIONS',
        headers: { Origin: origin },
      });
      expect(preflight.status).toBe(204);
      expect(preflight.headers['access-control-allow-origin']).toBe(origin);
    },
  );

  it('names no site in answers to clients that are not web pages', async () => {
    // `raw` adds no Origin header, which is how a client other than a web page looks to the
    // server.
    const answer = await raw(`${REST}/categorylist`);
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  function openSocket(headers: Record<string, string>): Promise<WebSocket> {
    // When the server answers the handshake with a plain HTTP status, `ws` emits an error naming
    // that status. The promise then rejects, and the test for refused sockets matches on the
    // message.
    const ws = new WebSocket(`ws://127.0.0.1:${t.server.port}/clouddb`, { headers });
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve(ws));
      ws.once('error', reject);
    });
  }

  it.each([
    ['another site', { Origin: 'http://evil.example' }, 403],
    ['another host name', { Host: `evil.example:1234` }, 421],
  ])('refuses a cloud database socket from %s', async (_what, headers, status) => {
    await expect(openSocket({ ...headers })).rejects.toThrow(
      `Unexpected server response: ${status}`,
    );
  });

  it('opens a cloud database socket for the app itself', async () => {
    const ws = await openSocket({ Origin: own() });
    ws.close();
  });
});

describe('limits', () => {
  it('counts wrong passwords per account, then refuses even the right one in the error shape', async () => {
    // Each guess still gets 401, so the limit is the number of wrong attempts allowed, and the
    // attempt after them is the first to be refused.
    for (let i = 0; i < LOGIN_ATTEMPTS.limit; i++) {
      expect((await login({ email: 'demo@quorvel.test', password: `guess${i}` })).status).toBe(401);
    }
    // The capitals show that attempts are counted per account whatever the case of the email;
    // otherwise a new spelling would start a new count.
    const refused = await login({ email: 'DEMO@quorvel.test', password: 'Demo@1234' });
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({
      error: { message: 'Too many login attempts. Please try again in a minute.' },
    });
    // Another account is not held up.
    expect((await login({ email: 'rowan@quorvel.test', password: 'Rowan@1234' })).status).toBe(200);
  });

  it('does not count logins that succeed', async () => {
    // Runs `limit + 2` times, so the last logins would be refused if successful ones used up
    // attempts.
    for (let i = 0; i <= LOGIN_ATTEMPTS.limit + 1; i++) {
      expect((await login({ email: 'demo@quorvel.test', password: 'Demo@1234' })).status).toBe(200);
    }
  });

  it('counts guesses made at the same time', async () => {
    // The requests overlap, so exactly five refusals require an attempt to be counted before its
    // password check ends. Counting afterwards would let more than the limit through.
    const answers = await Promise.all(
      Array.from({ length: LOGIN_ATTEMPTS.limit + 5 }, (_, i) =>
        login({ email: 'demo@quorvel.test', password: `p${i}` }),
      ),
    );
    expect(answers.filter(a => a.status === 429)).toHaveLength(5);
  });

  it('limits new reset codes per account, answering in the error shape', async () => {
    const send = () =>
      t.call(`${REST}/forgot-passwrod/send-mail`, {
        method: 'POST',
        body: form({ email: 'demo@quorvel.test' }),
      });
    // Uses up the whole allowance, so the next request is the first one over it.
    for (let i = 0; i < RESET_CODES.limit; i++) expect((await send()).body.status).toBe(true);
    const refused = await send();
    expect(refused.status).toBe(429);
    expect(refused.body).toEqual({
      error: { message: 'Too many reset codes requested. Please try again in a minute.' },
    });
  });

  it('frees a use once its minute has passed', () => {
    const db = createSeed();
    const start = 1_000_000;
    // The time is passed in, so no real waiting is needed. The uses fall on `start`, `start + 1`
    // and so on, and therefore expire one by one.
    for (let i = 0; i < RESET_CODES.limit; i++)
      expect(takeUse(db, RESET_CODES, 'a@b.c', start + i)).not.toBeNull();
    // One millisecond before the window ends the first use still counts, and the capitals again
    // name the same account.
    expect(takeUse(db, RESET_CODES, 'A@B.C', start + RESET_CODES.windowMs - 1)).toBeNull();
    // At exactly `windowMs` the first use has expired and one place is free. It is still free only
    // because the refused call just before was not recorded as a use.
    expect(takeUse(db, RESET_CODES, 'a@b.c', start + RESET_CODES.windowMs)).not.toBeNull();
    // Each limit keeps its own count, so spent reset codes do not block a login for the same
    // account.
    expect(takeUse(db, LOGIN_ATTEMPTS, 'a@b.c', start)).not.toBeNull();
  });

  it('closes the connection after refusing an oversized cloud database request', async () => {
    // Entries such as `"f12345":12345,` take 15 bytes, so 80,000 of them come to about 1.2 MB of
    // JSON.
    const changes = Object.fromEntries(Array.from({ length: 80_000 }, (_, i) => [`f${i}`, i]));
    const answer = await cloudDbRequest({ op: 'update', path: 'users/1', changes });
    expect(answer.status).toBe(413);
    // Closing means that the rest of a refused body need not be read to reach a next request on
    // the same connection. The call after it shows that the server still answers.
    expect(answer.headers.connection).toBe('close');
    expect((await raw(`${REST}/categorylist`)).status).toBe(200);
  });

  it('refuses an update of more fields than allowed', async () => {
    // 2000 fields are only about 24 KB, so it is the number of fields that is refused here, with
    // 400, and not the size, with 413.
    const changes = Object.fromEntries(Array.from({ length: 2000 }, (_, i) => [`f${i}`, i]));
    const answer = await cloudDbRequest({ op: 'update', path: 'users/1', changes });
    expect(answer.status).toBe(400);
    expect(answer.body.error.message).toMatch(/at most/);
  });

  describe('listens', () => {
    const sockets: WebSocket[] = [];
    afterEach(() => {
      // `splice(0)` empties the list while handing over its sockets, so the next test starts with
      // none. `terminate` drops them without a closing handshake, even when a test failed halfway.
      for (const ws of sockets.splice(0)) ws.terminate();
    });

    // Lies far above the listen ids, which run from 1 to `count`, so the reply to the sign-in
    // cannot be taken for the reply to a listen.
    const SIGN_IN = 1_000_000;

    /** Opens a socket as `token`'s user and asks for `count` listens; answers the socket and the replies. */
    async function listen(
      count: number,
      token: string,
    ): Promise<{ ws: WebSocket; replies: any[] }> {
      const ws = new WebSocket(`ws://127.0.0.1:${t.server.port}/clouddb`);
      sockets.push(ws);
      await new Promise((resolve, reject) => {
        ws.once('open', resolve);
        ws.once('error', reject);
      });
      const replies: any[] = [];
      // The handler is attached before anything is sent, so no reply is missed. Refused listens
      // count as replies too, otherwise a test that goes over a cap would wait until it timed out.
      const done = new Promise<void>(resolve => {
        ws.on('message', data => {
          const message = JSON.parse(String(data));
          if (message.type === 'reply' && message.id !== SIGN_IN) replies.push(message);
          if (replies.length === count) resolve();
        });
      });
      // The listens follow without waiting for the sign-in reply, which relies on the server
      // handling the messages of a socket in order.
      ws.send(JSON.stringify({ id: SIGN_IN, op: 'auth', token }));
      for (let id = 1; id <= count; id++)
        ws.send(JSON.stringify({ id, op: 'listenDoc', path: `users/${id}` }));
      await done;
      return { ws, replies };
    }

    it('caps the listens of one connection', async () => {
      // One listen over the cap: the earlier ones succeed and the last reply carries the refusal.
      const { replies } = await listen(MAX_LISTENS_PER_CLIENT + 1, await t.login());
      expect(replies.filter(r => r.ok)).toHaveLength(MAX_LISTENS_PER_CLIENT);
      expect(replies.at(-1)).toMatchObject({
        ok: false,
        error: { code: 'resource-exhausted', message: 'Too many listens on this connection' },
      });
    });

    it('caps the listens of one user over all connections, leaving others theirs, and frees them as a connection closes', async () => {
      const token = await t.login();
      const full: WebSocket[] = [];
      // Fills whole connections until the user's cap is reached exactly. This needs the user cap
      // to be a multiple of the connection cap; otherwise the last connection would already meet
      // refusals.
      for (let n = 0; n < MAX_LISTENS_PER_USER / MAX_LISTENS_PER_CLIENT; n++)
        full.push((await listen(MAX_LISTENS_PER_CLIENT, token)).ws);
      const over = await listen(1, token);
      expect(over.replies[0]).toMatchObject({
        ok: false,
        error: { code: 'resource-exhausted', message: 'Too many listens for this user' },
      });
      // Another user can still listen, so the cap is not a total for the whole server.
      const rowan = await t.login('rowan@quorvel.test', 'Rowan@1234');
      expect((await listen(1, rowan)).replies[0]).toMatchObject({ ok: true });
      await new Promise(resolve => {
        // The handler is set before `close()` is called, so the event cannot slip by.
        full[0].once('close', resolve);
        full[0].close();
      });
      // The server sees the close a moment after the client does.
      for (let tries = 0; ; tries++) {
        // A refused try must not hold a place itself, or the retries would fill the cap again.
        // Each try is a full round trip on a new socket, which gives the server time to notice the
        // close.
        const again = await listen(1, token);
        if (again.replies[0].ok) break;
        if (tries > 50) throw new Error('listens were not freed');
      }
    });
  });

  it('hashes passwords without holding up the event loop', async () => {
    const hash = hashPasswordSync('secret');
    let ticks = 0;
    // The timer can only fire while the event loop is free. If the eight checks blocked it, their
    // promises would settle before the first tick and `ticks` would still be 0 below.
    const timer = setInterval(() => ticks++, 1);
    const results = await Promise.all(
      Array.from({ length: 8 }, () => verifyPassword('secret', hash)),
    );
    clearInterval(timer);
    expect(results.every(Boolean)).toBe(true);
    expect(ticks).toBeGreaterThan(0);
    expect(await verifyPassword('other', hash)).toBe(false);
  });
});

describe('answers in the error shape', () => {
  it.each([
    '/quorvel/api/v1/%2e%2e',
    '/quorvel/api/v1/%2e%2e/%2e%2e',
    '/quorvel/x',
    '/storage/x',
    '/vision/x',
    '/shop/x',
    '/media/none.png',
  ])('answers %s with JSON, not the web page', async path => {
    // `raw` matters for the `%2e%2e` paths: a URL parser treats that as `..` and would shorten the
    // path before sending it.
    const answer = await raw(path);
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(answer.body).toEqual({ error: { message: 'Not found.' } });
  });

  it('answers oversized headers with a JSON error', async () => {
    // 20,000 characters exceed the 16 KB that Node allows for headers by default.
    const answer = await raw(`${REST}/categorylist`, { headers: { 'X-Big': 'a'.repeat(20_000) } });
    expect(answer.status).toBe(431);
    expect(answer.body).toEqual({ error: { message: 'The request headers are too large.' } });
  });

  it('answers a request that never finishes with a JSON timeout', () =>
    withImpatientServer(async port => {
      const text = await new Promise<string>((resolve, reject) => {
        // The blank line that ends the headers is left out, so the server keeps waiting for the
        // rest of the request.
        const socket = connect(port, '127.0.0.1', () =>
          socket.write(`GET / HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n`),
        );
        let got = '';
        socket.on('data', d => (got += String(d)));
        // Resolves only when the server ends the connection, so the test also requires that it
        // hangs up after the timeout.
        socket.on('end', () => resolve(got));
        socket.on('error', reject);
      });
      expect(text).toMatch(/^HTTP\/1\.1 408 /);
      // The first blank line parts the headers from the body, so index 1 is the JSON.
      expect(JSON.parse(text.split('\r\n\r\n')[1])).toEqual({
        error: { message: 'The request took too long.' },
      });
    }));

  it('does not log a client that goes away mid-request as a failure', async () => {
    // The spy records the calls and keeps them off the console; `finally` restores it even when an
    // expectation fails.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      await new Promise<void>((resolve, reject) => {
        const socket = connect(t.server.port, '127.0.0.1', () => {
          // Announces 1000 bytes but sends 9, then waits 50 ms before cutting the connection, so
          // the server is in the middle of reading the body when the client goes away.
          socket.write(
            `POST ${REST}/auth/login HTTP/1.1\r\nHost: 127.0.0.1:${t.server.port}\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"email":`,
            () => setTimeout(() => (socket.destroy(), resolve()), 50),
          );
        });
        socket.on('error', reject);
      });
      // The server is still up and answers the next request; by then it has seen the close.
      await new Promise(resolve => setTimeout(resolve, 100));
      expect((await raw(`${REST}/categorylist`)).status).toBe(200);
      expect(errors).not.toHaveBeenCalled();
    } finally {
      errors.mockRestore();
    }
  });
});
