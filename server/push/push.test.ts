/** @jest-environment node */
import { REST, startStandIns } from '../testing/harness';
import { MAX_KEPT_PUSHES, MAX_PUSH_PAYLOAD_BYTES } from '.';

const stand = startStandIns();
const SEND = '/push/v1/projects/quorvel-local/messages:send';
/**
 * 64 lowercase hex characters, inside the 32 to 128 that registration accepts.
 */
const DEVICE = 'ab'.repeat(32);

beforeEach(() => stand.call('/__test__/reset', { method: 'POST' }));

/**
 * Signs in, then trades the login token for a push access token, the kind the send endpoint looks
 * up.
 */
async function accessToken(): Promise<string> {
  const login = await stand.login();
  const { status, body } = await stand.call(`${REST}/generate_firebase_token`, {
    headers: { Authorization: `Bearer ${login}` },
  });
  expect(status).toBe(200);
  return body.access_token;
}

/**
 * Returns the raw answer so that tests can check refusals too. `secret` goes along as bearer,
 * which matters only when the token is already registered.
 */
const register = (token: string, secret?: string) =>
  stand.call('/push/web/register', {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(secret ? { Authorization: `Bearer ${secret}` } : {}),
    },
    body: JSON.stringify({ token }),
  });

/** Registers a new device token and answers its stream secret. */
async function registered(token: string): Promise<string> {
  // Works only for a token not registered since the last reset: a repeat registration answers
  // without a secret, or with 403.
  const { status, body } = await register(token);
  expect(status).toBe(200);
  expect(body.secret).toMatch(/^[0-9a-f]{64}$/);
  return body.secret;
}

const send = (bearer: string, message: object, path = SEND) =>
  stand.call(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
    body: JSON.stringify({ message }),
  });

const chatPush = (token: string) => ({
  token,
  notification: { title: 'Demo', body: 'Hello' },
  data: { url: '', screen: 'chatRoom', sender_chatroomId: 'room-1' },
});

/** Opens the live connection that `secret` proves and collects the events it delivers. */
async function listen(secret: string) {
  const abort = new AbortController();
  const res = await fetch(`${stand.server.url}/push/web/stream`, {
    headers: { Authorization: `Bearer ${secret}` },
    signal: abort.signal,
  });
  const events: any[] = [];
  const reader = res.body!.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  // Not awaited here, so `listen` resolves once the response headers are in, while this loop goes
  // on filling `events`.
  const reading = (async () => {
    for (;;) {
      // Aborting the fetch makes the pending read reject. Turning that into `done` ends the loop
      // normally, so awaiting `close()` does not throw.
      const { value, done } = await reader.read().catch(() => ({ value: '', done: true }));
      if (done) return;
      buffer += value;
      for (const line of buffer.split('\n'))
        if (line.startsWith('data: ')) events.push(JSON.parse(line.slice(6)));
      buffer = buffer.slice(buffer.lastIndexOf('\n') + 1);
    }
  })();
  return {
    status: res.status,
    events,
    async next() {
      // Polls 100 times at 10 ms, so about a second at most. The event stays in the list, and the
      // result is undefined if none arrived.
      for (let i = 0; i < 100 && events.length === 0; i++)
        await new Promise(r => setTimeout(r, 10));
      return events[0];
    },
    close() {
      // Handing back `reading` lets the caller wait until the loop has really ended.
      abort.abort();
      return reading;
    },
  };
}

describe('push access tokens from the backend', () => {
  it.each([
    ['no bearer', undefined],
    ['an unknown bearer', 'Bearer nope'],
  ])('refuses %s with 401', async (_case, authorization) => {
    const { status } = await stand.call(`${REST}/generate_firebase_token`, {
      headers: authorization ? { Authorization: authorization } : {},
    });
    expect(status).toBe(401);
  });

  it('hands a signed-in user a fresh access token each time', async () => {
    const [a, b] = [await accessToken(), await accessToken()];
    expect(a).toMatch(/^[0-9a-f]{80}$/);
    expect(a).not.toBe(b);
  });
});

describe('the push send endpoint', () => {
  it('delivers a message to the browser connected with its token and records it', async () => {
    // The stream has to be open before the send, since `deliver` writes only to connections open
    // at that moment and queues nothing for later ones.
    const stream = await listen(await registered(DEVICE));
    expect(stream.status).toBe(200);
    const { status, body } = await send(await accessToken(), chatPush(DEVICE));
    expect(status).toBe(200);
    expect(body.name).toMatch(/^projects\/quorvel-local\/messages\/1$/);
    expect(await stream.next()).toEqual({
      notification: { title: 'Demo', body: 'Hello' },
      data: { url: '', screen: 'chatRoom', sender_chatroomId: 'room-1' },
    });
    await stream.close();
    const sent = (await stand.call('/__test__/push/sent')).body.sent;
    expect(sent).toEqual([
      expect.objectContaining({
        projectId: 'quorvel-local',
        token: DEVICE,
        senderId: 1,
        delivered: 1,
      }),
    ]);
  });

  it('does not deliver to a browser connected with another token', async () => {
    const other = 'cd'.repeat(32);
    // DEVICE needs registering although nobody listens on it, or the send would end in 404 and the
    // test would prove nothing about delivery.
    await register(DEVICE);
    const stream = await listen(await registered(other));
    await send(await accessToken(), chatPush(DEVICE));
    // Gives a wrongly routed event time to arrive before the list is checked for emptiness.
    await new Promise(r => setTimeout(r, 50));
    expect(stream.events).toEqual([]);
    await stream.close();
  });

  it('refuses a login token as bearer: only the backend-issued access token counts', async () => {
    await register(DEVICE);
    const { status, body } = await send(await stand.login(), chatPush(DEVICE));
    expect(status).toBe(401);
    expect(body.error.status).toBe('UNAUTHENTICATED');
  });

  it.each([
    ['another project', SEND.replace('quorvel-local', 'other-project'), DEVICE, 404, 'NOT_FOUND'],
    ['an unregistered token', SEND, 'ef'.repeat(32), 404, 'UNREGISTERED'],
    ['an empty token', SEND, '', 400, 'INVALID_ARGUMENT'],
  ])('refuses a send to %s', async (_case, path, token, code, statusText) => {
    // With DEVICE registered, the first case has nothing wrong but its project. Both 404 cases
    // share a code, so the status text tells them apart.
    await register(DEVICE);
    const { status, body } = await send(await accessToken(), chatPush(token), path);
    expect(status).toBe(code);
    expect(body.error.status).toBe(statusText);
    // A message is recorded only after every check has passed, so refused sends leave no trace.
    expect((await stand.call('/__test__/push/sent')).body.sent).toEqual([]);
  });

  it('refuses a message over the size cap and keeps only the latest messages', async () => {
    await register(DEVICE);
    const bearer = await accessToken();
    // The text alone fills the cap of 4096 bytes, and the JSON around it takes the payload over.
    const big = { ...chatPush(DEVICE), data: { body: 'x'.repeat(MAX_PUSH_PAYLOAD_BYTES) } };
    const refused = await send(bearer, big);
    expect(refused.status).toBe(400);
    expect(refused.body.error.status).toBe('INVALID_ARGUMENT');
    // Runs from 0 through 200, so 201 messages are accepted and the oldest one is dropped.
    for (let i = 0; i <= MAX_KEPT_PUSHES; i++) await send(bearer, chatPush(DEVICE));
    const { sent } = (await stand.call('/__test__/push/sent')).body;
    expect(sent).toHaveLength(MAX_KEPT_PUSHES);
    // Numbers come from a running count, not from the kept list. The refused message took none, so
    // after 201 accepted ones this is number 202.
    const last = await send(bearer, chatPush(DEVICE));
    expect(last.body.name).toMatch(new RegExp(`/messages/${MAX_KEPT_PUSHES + 2}$`));
  });

  it('forgets registered tokens and sent messages on reset', async () => {
    await register(DEVICE);
    const bearer = await accessToken();
    await send(bearer, chatPush(DEVICE));
    await stand.call('/__test__/reset', { method: 'POST' });
    expect((await stand.call('/__test__/push/sent')).body.sent).toEqual([]);
    // The new access token is good, so the 404 comes from the forgotten device.
    expect((await send(await accessToken(), chatPush(DEVICE))).status).toBe(404);
    // The old access token is gone as well, and it is checked before the device, hence 401 instead
    // of 404.
    expect((await send(bearer, chatPush(DEVICE))).status).toBe(401);
  });
});

describe('browser registration and the live connection', () => {
  it.each([
    ['too short', 'abc'],
    ['not hex', 'zz'.repeat(32)],
    ['not a text', 42],
  ])('refuses a device token that is %s', async (_case, token) => {
    // The cast only quiets the type checker; 42 still travels as a JSON number.
    expect((await register(token as string)).status).toBe(400);
  });

  it.each([
    ['a token that was never registered', false],
    ['a registered device token, which senders can read', true],
  ])('refuses a live connection for %s', async (_case, registerFirst) => {
    if (registerFirst) await register(DEVICE);
    const res = await fetch(`${stand.server.url}/push/web/stream`, {
      headers: { Authorization: `Bearer ${DEVICE}` },
    });
    expect(res.status).toBe(401);
  });

  it('hands the stream secret out once: a repeat registration needs it', async () => {
    const secret = await registered(DEVICE);
    const stranger = await register(DEVICE);
    expect(stranger.status).toBe(403);
    expect(stranger.body.error.status).toBe('PERMISSION_DENIED');
    expect(stranger.body.secret).toBeUndefined();
    // This wrong secret has the right shape and is also the device token itself, so knowing the
    // token does not help.
    expect((await register(DEVICE, 'ab'.repeat(32))).status).toBe(403);
    const owner = await register(DEVICE, secret);
    expect(owner.status).toBe(200);
    // Exact equality also proves that the secret is not handed out again.
    expect(owner.body).toEqual({ ok: true });
  });
});
