/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import WebSocket from 'ws';
import { startStandIns } from '../testing/harness';
import { bindDatabase } from '../../src/platform/cloudDatabase/database';
import { createSocketBackend, socketUrlOf } from '../../src/platform/cloudDatabase/socketClient';
import type { CloudDatabase, QuerySnapshot } from '../../src/platform/cloudDatabase/types';
import { orderBy, query, where } from '../../src/platform/cloudDatabase/database';
import { SEED_ROOM_ID } from '../seed';
import { createCloudDb } from './service';

const t = startStandIns();
/**
 * The three accounts have the user ids '1', '2' and '3' in this order; the paths, `membersID` and
 * `sentBy` values below rely on that.
 */
const DEMO = ['demo@quorvel.test', 'Demo@1234'] as const;
const ROWAN = ['rowan@quorvel.test', 'Rowan@1234'] as const;
const SAM = ['sam@quorvel.test', 'Sam@12345'] as const;

/**
 * Holds each socket in the order it was opened, reconnections included, so that the cleanup can
 * end them and a test can cut a chosen one.
 */
const clients: WebSocket[] = [];
const listeners: Array<() => void> = [];
/** A database client acting for whoever `token` names when it is asked. */
const clientOf = (token: () => Promise<string | null>): CloudDatabase =>
  bindDatabase(
    createSocketBackend(socketUrlOf(`${t.server.url}/clouddb`), {
      token,
      // Called for each new connection, so a reconnecting client adds another socket to the list.
      connect: url => {
        const ws = new WebSocket(url);
        clients.push(ws);
        return ws as never;
      },
    }),
  );

/** A database client acting for the user of `token`. */
function client(token: string | null): CloudDatabase {
  const db = clientOf(async () => token);
  // Open listeners keep a client reconnecting; each test's end closes them.
  return {
    ...db,
    // The stop function is recorded as well as returned, so a test that never stops its listener
    // does not leave it running.
    onDocSnapshot: (...args) => remember(db.onDocSnapshot(...args)),
    onQuerySnapshot: (...args) => remember(db.onQuerySnapshot(...args)),
  };
}
/**
 * The comma expression records `stop` and then hands the same function back.
 */
const remember = (stop: () => void) => (listeners.push(stop), stop);

/**
 * Polls about every 10 ms and throws once `ms` has passed. The condition is checked before the
 * first wait, so one that already holds costs no time.
 */
async function until(check: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise(r => setTimeout(r, 10));
  }
}

/** A socket speaking the wire protocol itself; with a token it signs in first. */
async function rawSocket(token?: string): Promise<{ ws: WebSocket; next(): Promise<any> }> {
  const ws = new WebSocket(`${socketUrlOf(t.server.url)}/clouddb`);
  clients.push(ws);
  // Frames are queued from before the socket opens, so one that arrives while the test is busy
  // elsewhere is kept for a later `next`.
  const inbox: any[] = [];
  ws.on('message', data => inbox.push(JSON.parse(String(data))));
  await new Promise((resolve, reject) => {
    ws.once('error', reject);
    ws.once('open', resolve);
  });
  // Takes the oldest unread frame, waiting for one if there is none; each frame is handed out
  // once.
  const next = async () => {
    await until(() => inbox.length > 0);
    return inbox.shift();
  };
  if (token) {
    // The large id keeps this request apart from the small ids the tests choose for their own.
    ws.send(JSON.stringify({ id: 1000000, op: 'auth', token }));
    // The sign-in reply is consumed here, so the first frame a test reads belongs to its own
    // request.
    expect(await next()).toMatchObject({ id: 1000000, ok: true });
  }
  return { ws, next };
}

/** One request over a fresh socket; answers its reply. */
async function ask(token: string | null, request: object): Promise<any> {
  // A null token skips the sign-in, so the request is sent for nobody.
  const { next, ws } = await rawSocket(token ?? undefined);
  ws.send(JSON.stringify({ id: 1, ...request }));
  // Only the first frame is read. That is enough for a refusal, but an accepted listen would go on
  // to send its documents in a further frame.
  return next();
}

const login = (account: readonly [string, string]) => t.login(...account);

const ROOM = `groups/${SEED_ROOM_ID}`;
const MESSAGES = `chats/${SEED_ROOM_ID}/messages`;
/**
 * A complete message with a free choice of sender, so a test can write as itself or pretend to be
 * someone else.
 */
const text = (sentBy: string) => ({
  messageText: 'x',
  sentBy,
  messageType: 'TEXT',
  sentAt: new Date().toISOString(),
  isBlocked: false,
});
/**
 * The result is spread next to an `op`, so the same query serves both a one-shot `query` and a
 * `listenQuery`.
 */
const roomQuery = (collection: string, filters: object[] = []) => ({
  query: { collection, filters, orders: [] },
});

afterEach(async () => {
  // Listeners stop before their sockets are cut, since an open listener would make its client
  // reconnect. `splice(0)` empties the list while handing over its contents, so nothing carries
  // over to the next test.
  for (const stop of listeners.splice(0)) stop();
  for (const ws of clients.splice(0)) ws.terminate();
  // The reset comes last and puts the seed back, so tests may delete or change seeded records
  // freely.
  await t.call('/__test__/reset', { method: 'POST' });
});

describe('two clients over WebSockets', () => {
  it("see each other's writes live", async () => {
    const a = client(await login(DEMO));
    const b = client(await login(ROWAN));
    const seen: QuerySnapshot[] = [];
    b.onQuerySnapshot(query('groups', where('membersID', 'array-contains', '2')), s =>
      seen.push(s),
    );
    // The first snapshot must be in before anything is written; otherwise the new room could
    // already be part of it and no separate change would follow.
    await until(() => seen.length === 1);
    expect(seen[0].docs.map(d => d.id)).toEqual([SEED_ROOM_ID]);

    // The creator has to be among `membersID` or the rules refuse the new room; naming '2' too
    // brings it into the other client's query.
    const { id } = await a.addDoc('groups', { membersID: ['2', '1'], name: 'Private' });
    await until(() => seen.length === 2);
    expect(seen[1].changes.map(c => [c.type, c.doc.id])).toEqual([['added', id]]);
    // The seeded room and the new one: `changes` lists just the difference, while the snapshot
    // still holds the full result.
    expect(seen[1].size).toBe(2);

    // Demo stays a member, so this write is allowed, and it takes the room out of Rowan's query
    // without deleting it.
    await a.updateDoc(`groups/${id}`, { membersID: ['1'] });
    await until(() => seen.length === 3);
    expect(seen[2].changes.map(c => [c.type, c.doc.id])).toEqual([['removed', id]]);
    expect(seen[2].docs.map(d => d.id)).toEqual([SEED_ROOM_ID]);
    // The document still exists for its remaining member; 'removed' above meant that it left the
    // result, not the store.
    expect(await a.getDoc(`groups/${id}`)).toMatchObject({
      exists: true,
      data: { membersID: ['1'] },
    });
  });

  it('keep a live message list in order from changes alone, ties in the order sent', async () => {
    const demo = client(await login(DEMO));
    const rowan = client(await login(ROWAN));
    const seen: QuerySnapshot<{ messageText: string }>[] = [];
    rowan.onQuerySnapshot(query(`chats/${SEED_ROOM_ID}/messages`, orderBy('sentAt', 'desc')), s =>
      seen.push(s as never),
    );
    await until(() => seen.length === 1);
    // All thirty messages share one time, so `sentAt` cannot order them and the tie rule has to
    // decide.
    const sentAt = '2026-01-01T00:00:00.000Z';
    const texts = Array.from({ length: 30 }, (_, i) => `burst ${i}`);
    // The writes go out together without waiting for each other's replies, so their order rests on
    // the order of sending.
    await Promise.all(
      texts.map(messageText =>
        demo.addDoc(`chats/${SEED_ROOM_ID}/messages`, { messageText, sentBy: '1', sentAt }),
      ),
    );
    // Two seeded messages and the thirty new ones.
    await until(() => seen.at(-1)!.size === 32);
    // The descending query also reverses ties: 'burst 29' comes first and 'burst 0' last of the
    // burst, ahead of the two seeded messages.
    expect(seen.at(-1)!.docs.map(d => d.data.messageText)).toEqual([
      ...[...texts].reverse(),
      'Likewise! Let us talk next week.',
      'Hello Rowan, good to meet you.',
    ]);
  });

  it('send a listener only the change a write makes to its result', async () => {
    // The raw socket shows the frames themselves, which a client would already have merged into a
    // snapshot.
    const { ws, next } = await rawSocket(await login(ROWAN));
    ws.send(
      JSON.stringify({
        id: 1,
        op: 'listenQuery',
        query: {
          collection: MESSAGES,
          filters: [],
          orders: [{ field: 'sentAt', direction: 'desc' }],
        },
      }),
    );
    // A listen is answered twice: first the reply to the request, then a frame with the whole
    // current result.
    expect(await next()).toMatchObject({ id: 1, ok: true });
    expect((await next()).docs).toHaveLength(2);
    const message = text('2');
    ws.send(JSON.stringify({ id: 2, op: 'add', collection: MESSAGES, data: message }));
    // The writer is also the listener, so it gets both a reply and a change. They are told apart
    // by `type` below because their order is not part of what is checked.
    const frames = [await next(), await next()];
    const id = frames.find(f => f.type === 'reply').result;
    // `listen` repeats the id of the listen request. The index is 0 because the newest message
    // leads a descending list, and the two documents sent earlier are not repeated.
    expect(frames.find(f => f.type !== 'reply')).toEqual({
      type: 'changes',
      listen: 1,
      removed: [],
      docs: [{ id, index: 0, data: message }],
    });
  });

  it('say who they act for again after another login, and keep it once signed out', async () => {
    // The client asks for the token through a function, so reassigning this variable acts as a
    // login or a logout.
    let token: string | null = await login(DEMO);
    const db = clientOf(async () => token);
    await db.updateDoc('users/1', { displayName: 'Demo' });
    token = null;
    // This write changes a name, which the rules allow only to the record's owner, so its success
    // shows that the connection still acts for Demo without a token.
    await db.updateDoc('users/1', { displayName: 'Demo again' });
    token = await login(ROWAN);
    // Succeeds only if the client now acts for Rowan; the refusal that follows shows that Demo's
    // rights are gone at the same time.
    await db.updateDoc('users/2', { displayName: 'Rowan' });
    await expect(db.updateDoc('users/1', { displayName: 'x' })).rejects.toMatchObject({
      code: 'permission-denied',
    });
  });

  it('answer the seed, and the reset puts it back while a listener watches', async () => {
    const a = client(await login(ROWAN));
    const seed = await a.getDoc(`groups/${SEED_ROOM_ID}`);
    expect(seed.data).toMatchObject({ membersID: ['1', '2'], name: 'Private', type: 0 });
    expect((await a.getDoc('users/2')).data).toMatchObject({
      id: '2',
      displayName: 'Rowan Example',
    });

    const seen: boolean[] = [];
    a.onDocSnapshot('users/2', s => seen.push(s.exists));
    await until(() => seen.length === 1);
    // A user may delete their own record, so the listener sees it vanish without any refusal.
    await a.deleteDoc('users/2');
    await until(() => seen.length === 2);

    // The reset has to reach open listeners as a change too, which is what brings the third
    // snapshot.
    const { status } = await t.call('/__test__/reset', { method: 'POST' });
    expect(status).toBe(200);
    await until(() => seen.length === 3);
    expect(seen).toEqual([true, false, true]);
  });

  it('come back after a dropped connection and report only what changed meanwhile', async () => {
    const a = client(await login(ROWAN));
    const seen: QuerySnapshot[] = [];
    a.onQuerySnapshot(query('groups', where('membersID', 'array-contains', '2')), s =>
      seen.push(s),
    );
    await until(() => seen.length === 1);
    // The cleanup empties the list after each test, so the first entry is the listener's own
    // socket. Cutting it leaves the listener registered, and its client has to reconnect.
    clients[0].terminate();
    const b = client(await login(SAM));
    // Sam is '3' and names himself as a member, so the rules let him create the room; '2' puts it
    // in Rowan's query.
    await b.setDoc('groups/late', { membersID: ['2', '3'] });
    // The longer limit leaves time for the reconnection.
    await until(() => seen.length === 2, 4000);
    // The seeded room is not reported as added again: the result after reconnecting is compared
    // with the one already shown.
    expect(seen[1].changes.map(c => [c.type, c.doc.id])).toEqual([['added', 'late']]);
  });

  it('report refusals with their code', async () => {
    const a = client(await login(DEMO));
    // The access rule would refuse this write too, as there is no earlier record to compare, so
    // the expected 'not-found' means a missing document is noticed before the rule is asked.
    await expect(a.updateDoc('users/404', { blocked: true })).rejects.toMatchObject({
      code: 'not-found',
    });
  });
});

describe('malformed input', () => {
  it.each([
    ['text that is not JSON', '{"id": 1,', null],
    ['a request without an id', JSON.stringify({ op: 'get', path: 'users/1' }), null],
    ['an unknown operation', JSON.stringify({ id: 3, op: 'drop' }), 3],
    ['a path with a parent step', JSON.stringify({ id: 4, op: 'get', path: 'users/../x' }), 4],
    ['an unknown collection', JSON.stringify({ id: 5, op: 'set', path: 'secrets/1', data: {} }), 5],
    ['data that is not a map', JSON.stringify({ id: 6, op: 'set', path: 'users/1', data: [1] }), 6],
    [
      'a bad query',
      JSON.stringify({
        id: 7,
        op: 'listenQuery',
        query: { collection: 'groups', filters: [{ field: 'a', op: '>', value: 1 }], orders: [] },
      }),
      7,
    ],
  ])('answers %s with invalid-argument and keeps serving', async (_what, text, id) => {
    const { ws, next } = await rawSocket(await login(DEMO));
    ws.send(text);
    // The reply repeats the request's id, or null when none could be read from it.
    expect(await next()).toMatchObject({
      type: 'reply',
      id,
      ok: false,
      error: { code: 'invalid-argument' },
    });
    // The same socket is used again, so this fails if the bad frame closed the connection or cost
    // it its sign-in.
    ws.send(JSON.stringify({ id: 9, op: 'get', path: 'users/1' }));
    expect(await next()).toMatchObject({ id: 9, ok: true, result: { id: '1', data: { id: '1' } } });
  });

  it.each([
    ['broken JSON', '{"op":', 400],
    [
      'a listen, which needs the socket',
      JSON.stringify({ id: 1, op: 'listenDoc', path: 'users/1' }),
      400,
    ],
    [
      'a path outside the collections',
      JSON.stringify({ id: 1, op: 'get', path: 'users/1/x' }),
      400,
    ],
    [
      'an update of a missing document',
      JSON.stringify({ id: 1, op: 'update', path: 'users/9', changes: { a: 1 } }),
      404,
    ],
  ])('answers %s over HTTP with its status', async (_what, body, status) => {
    // Over HTTP the login token travels in a header with each request, with no separate `auth`
    // step. Being signed in also keeps a missing login from being the cause of these failures.
    const headers = { Authorization: `Bearer ${await login(DEMO)}` };
    const res = await t.call('/clouddb', { method: 'POST', body, headers });
    // Malformed or unsupported requests map to 400 and a missing document to 404, while the body
    // keeps the `ok: false` form used on the socket.
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ ok: false });
  });

  it('answers a one-shot request over HTTP', async () => {
    const res = await t.call('/clouddb', {
      method: 'POST',
      headers: { Authorization: `Bearer ${await login(DEMO)}` },
      body: JSON.stringify({ id: 1, op: 'get', path: 'users/1' }),
    });
    expect(res).toMatchObject({
      status: 200,
      body: { ok: true, result: { data: { displayName: 'Demo User' } } },
    });
  });
});

describe('who may do what', () => {
  // Demo (1) and Rowan (2) share the seeded room; Sam (3) is in none with Rowan.
  const outsiderActions: Array<[string, object]> = [
    ['reading a room one is not in', { op: 'get', path: ROOM }],
    ['listening to a room one is not in', { op: 'listenDoc', path: ROOM }],
    ["reading a room's messages", { op: 'query', ...roomQuery(MESSAGES) }],
    ["listening to a room's messages", { op: 'listenQuery', ...roomQuery(MESSAGES) }],
    [
      "listening to another user's rooms",
      {
        op: 'listenQuery',
        ...roomQuery('groups', [{ field: 'membersID', op: 'array-contains', value: '2' }]),
      },
    ],
    ['joining a room', { op: 'update', path: ROOM, changes: { membersID: ['1', '2', '3'] } }],
    ['deleting a room', { op: 'delete', path: ROOM }],
    [
      'making a room one is not in',
      { op: 'add', collection: 'groups', data: { membersID: ['1', '2'] } },
    ],
    ['sending a message into a room', { op: 'add', collection: MESSAGES, data: text('3') }],
    ['sending as a member', { op: 'add', collection: MESSAGES, data: text('2') }],
    [
      "editing a member's message",
      { op: 'update', path: `${MESSAGES}/seedMessage2`, changes: { messageText: 'y' } },
    ],
    ["deleting a member's message", { op: 'delete', path: `${MESSAGES}/seedMessage2` }],
    [
      "changing another user's name",
      { op: 'set', path: 'users/2', data: { displayName: 'x' }, merge: true },
    ],
    [
      "changing another user's push tokens",
      { op: 'update', path: 'users/2', changes: { fcmToken: { d: 'mine' } } },
    ],
    [
      'blocking a user one shares no room with',
      { op: 'update', path: 'users/2', changes: { blocked: true } },
    ],
    ["deleting another user's record", { op: 'delete', path: 'users/2' }],
  ];

  // Each action is tried twice, for nobody and for Sam. Joining a room shows why the rules look at
  // both states: the new `membersID` includes '3', but the old one does not, so Sam may not add
  // himself.
  it.each(outsiderActions)(
    "refuses %s, without a token and with another user's",
    async (_what, request) => {
      // Taken before the attempts, so the comparison at the end shows that neither refused request
      // changed the store.
      const before = t.server.cloudDb.dump();
      // Without a user the code is 'unauthenticated' whatever the action, because the rules check
      // the caller before the path.
      expect(await ask(null, request)).toMatchObject({
        ok: false,
        error: { code: 'unauthenticated' },
      });
      expect(await ask(await login(SAM), request)).toMatchObject({
        ok: false,
        error: { code: 'permission-denied' },
      });
      expect(t.server.cloudDb.dump()).toEqual(before);
    },
  );

  // Here the caller is a member, so membership alone must not be enough. A message needs the
  // caller as `sentBy` after the change as well as before, a user record's `id` may name only its
  // owner, and a changed room must still include whoever changes it.
  it.each([
    ['sending as the other member', { op: 'add', collection: MESSAGES, data: text('1') }],
    [
      "editing the other member's message",
      { op: 'update', path: `${MESSAGES}/seedMessage1`, changes: { messageText: 'y' } },
    ],
    [
      'taking over a message as sender',
      { op: 'update', path: `${MESSAGES}/seedMessage2`, changes: { sentBy: '1' } },
    ],
    [
      "changing the other member's name",
      { op: 'update', path: 'users/1', changes: { displayName: 'x' } },
    ],
    [
      "changing the other member's push tokens",
      { op: 'update', path: 'users/1', changes: { fcmToken: { d: 'mine' } } },
    ],
    [
      'claiming another user id in the own record',
      { op: 'set', path: 'users/2', data: { id: '1' }, merge: true },
    ],
    [
      'leaving the other member alone in a room',
      { op: 'update', path: ROOM, changes: { membersID: ['1'] } },
    ],
  ])('refuses a member %s', async (_what, request) => {
    expect(await ask(await login(ROWAN), request)).toMatchObject({
      ok: false,
      error: { code: 'permission-denied' },
    });
  });

  it('lets a member walk every road of the chat', async () => {
    const rowan = client(await login(ROWAN));
    const sam = client(await login(SAM));
    // Own record, the other member's record and block flag, room reads and writes.
    await rowan.setDoc(
      'users/2',
      { displayName: 'Rowan', fcmToken: { web: 'ab' } },
      { merge: true },
    );
    expect((await rowan.getDoc('users/1')).data).toMatchObject({ id: '1' });
    // Another user's record accepts exactly these two fields, and only because the two share the
    // seeded room.
    await rowan.updateDoc('users/1', { blocked: true, blockAt: 1 });
    // A member may change other room fields; `membersID` is untouched, so the caller is still in
    // the room afterwards.
    await rowan.updateDoc(ROOM, { recentMessage: { messageText: 'hi', id: 'm' } });
    const mine = await rowan.addDoc(MESSAGES, text('2'));
    await rowan.updateDoc(mine.path, { mediaURL: 'https://x/y' });
    // Marking a message as deleted is an ordinary update by its sender, so the document stays and
    // is counted below.
    await rowan.updateDoc(mine.path, { messageText: 'This message was deleted', deleted: true });
    // The two seeded messages and the one just sent.
    expect((await rowan.getDocs(query(MESSAGES))).size).toBe(3);
    // A new room of one's own; a query of another user's rooms finds only shared ones.
    await sam.setDoc('groups/private_2_3', { membersID: ['3', '2'], name: 'Private' });
    // A room that does not exist can be looked up by anyone signed in and answers `exists: false`
    // instead of a refusal.
    expect((await sam.getDoc('groups/private_9_3')).exists).toBe(false);
    const found = await sam.getDocs(query('groups', where('membersID', 'array-contains', '2')));
    // The filter matches the seeded room as well, but a one-shot query drops rooms the caller is
    // not in, so Sam gets just the shared one.
    expect(found.docs.map(d => d.id)).toEqual(['private_2_3']);
    await rowan.deleteDoc(ROOM);
    // Readable again for the same reason: once deleted, the room has no members to check against.
    expect((await rowan.getDoc(ROOM)).exists).toBe(false);
  });

  it('refuses an unknown login token', async () => {
    const { ws, next } = await rawSocket();
    // The token has a plausible length but belongs to no login.
    ws.send(JSON.stringify({ id: 1, op: 'auth', token: 'f'.repeat(80) }));
    expect(await next()).toMatchObject({ ok: false, error: { code: 'unauthenticated' } });
    // The failed sign-in leaves the socket open but acting for nobody, so even reading a user
    // record is refused.
    ws.send(JSON.stringify({ id: 2, op: 'get', path: 'users/1' }));
    expect(await next()).toMatchObject({ ok: false, error: { code: 'unauthenticated' } });
  });
});

describe('quotas', () => {
  it("refuse a write past the user's share or past the whole store, and free room on delete", async () => {
    // A separate service with tiny limits makes the sums easy to follow: 1000 bytes for a user,
    // 1500 for the whole store.
    const service = createCloudDb(() => [], {
      userOfToken: token => ({ one: '1', two: '2' })[token] ?? null,
      limits: { bytesPerUser: 1000, bytesInAll: 1500 },
    });
    const server = createServer((req, res) => void service.http(req, res));
    // Port 0 lets the system pick a free port, which is read back from `address()` once the server
    // listens.
    await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/clouddb`;
    const write = async (token: string, path: string, pad: number) => {
      // `pad` sets the approximate size, the other fields adding a few bytes. `membersID` names
      // the writer, so the room rule passes and only the quota can refuse.
      const data = { membersID: [token === 'one' ? '1' : '2'], pad: 'x'.repeat(pad) };
      const res = await fetch(url, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}` },
        body: JSON.stringify({ id: 1, op: 'set', path, data }),
      });
      return { status: res.status, body: await res.json() };
    };
    try {
      expect((await write('one', 'users/1', 700)).status).toBe(200);
      // 700 and 400 bytes come to 1100, past the user's 1000 but under the store's 1500, so the
      // message has to be the one about the user's share.
      expect(await write('one', 'groups/r1', 400)).toMatchObject({
        status: 429,
        body: {
          error: { code: 'resource-exhausted', message: 'Your cloud database quota is used up.' },
        },
      });
      // A document written again counts once.
      expect((await write('one', 'users/1', 900)).status).toBe(200);
      // The second user has stored nothing yet and 700 is within their share, but with the 900
      // already held the store would reach 1600, past 1500.
      expect(await write('two', 'users/2', 700)).toMatchObject({
        status: 429,
        body: { error: { message: 'The cloud database is full.' } },
      });
      // The owner deletes the 900-byte record. The reply is not checked here; the next write
      // proves that the room was freed.
      await fetch(url, {
        method: 'POST',
        headers: { Authorization: 'Bearer one' },
        body: JSON.stringify({ id: 2, op: 'delete', path: 'users/1' }),
      });
      // The same write that was refused before now fits, as the store holds just these 700 bytes
      // and a little overhead.
      expect((await write('two', 'users/2', 700)).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so a failed test does not leave the service or its
      // listening port behind.
      service.close();
      await new Promise(resolve => server.close(resolve));
    }
  });
});
