/** @jest-environment node */
import WebSocket from 'ws';
import { startStandIns } from '../testing/harness';
import { bindDatabase } from '../../src/platform/cloudDatabase/database';
import { createSocketBackend, socketUrlOf } from '../../src/platform/cloudDatabase/socketClient';
import type { CloudDatabase, QuerySnapshot } from '../../src/platform/cloudDatabase/types';
import { query, where } from '../../src/platform/cloudDatabase/database';
import { SEED_ROOM_ID } from '../seed';

const t = startStandIns();

const clients: WebSocket[] = [];
const listeners: Array<() => void> = [];
function client(): CloudDatabase {
  const db = bindDatabase(
    createSocketBackend(socketUrlOf(`${t.server.url}/clouddb`), {
      connect: url => {
        const ws = new WebSocket(url);
        clients.push(ws);
        return ws as never;
      },
    }),
  );
  // Open listeners keep a client reconnecting; each test's end closes them.
  return {
    ...db,
    onDocSnapshot: (...args) => remember(db.onDocSnapshot(...args)),
    onQuerySnapshot: (...args) => remember(db.onQuerySnapshot(...args)),
  };
}
const remember = (stop: () => void) => (listeners.push(stop), stop);

async function until(check: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise(r => setTimeout(r, 10));
  }
}

function rawSocket(): Promise<{ ws: WebSocket; next(): Promise<any> }> {
  const ws = new WebSocket(`${socketUrlOf(t.server.url)}/clouddb`);
  clients.push(ws);
  const inbox: any[] = [];
  ws.on('message', data => inbox.push(JSON.parse(String(data))));
  return new Promise((resolve, reject) => {
    ws.once('error', reject);
    ws.once('open', () =>
      resolve({
        ws,
        async next() {
          await until(() => inbox.length > 0);
          return inbox.shift();
        },
      }),
    );
  });
}

afterEach(async () => {
  for (const stop of listeners.splice(0)) stop();
  for (const ws of clients.splice(0)) ws.terminate();
  await t.call('/__test__/reset', { method: 'POST' });
});

describe('two clients over WebSockets', () => {
  it("see each other's writes live", async () => {
    const a = client();
    const b = client();
    const seen: QuerySnapshot[] = [];
    // User 8 is in no seeded room.
    b.onQuerySnapshot(query('groups', where('membersID', 'array-contains', '8')), s =>
      seen.push(s),
    );
    await until(() => seen.length === 1);
    expect(seen[0].empty).toBe(true);

    const { id } = await a.addDoc('groups', { membersID: ['8', '1'], name: 'Private' });
    await until(() => seen.length === 2);
    expect(seen[1].changes.map(c => [c.type, c.doc.id])).toEqual([['added', id]]);

    await a.updateDoc(`groups/${id}`, { membersID: ['1'] });
    await until(() => seen.length === 3);
    expect(seen[2].changes.map(c => [c.type, c.doc.id])).toEqual([['removed', id]]);
    expect(await b.getDoc(`groups/${id}`)).toMatchObject({
      exists: true,
      data: { membersID: ['1'] },
    });
  });

  it('answer the seed, and the reset puts it back while a listener watches', async () => {
    const a = client();
    const seed = await a.getDoc(`groups/${SEED_ROOM_ID}`);
    expect(seed.data).toMatchObject({ membersID: ['1', '2'], name: 'Private', type: 0 });
    expect((await a.getDoc('users/2')).data).toMatchObject({
      id: '2',
      displayName: 'Rowan Example',
    });

    const seen: boolean[] = [];
    a.onDocSnapshot('users/2', s => seen.push(s.exists));
    await until(() => seen.length === 1);
    await a.deleteDoc('users/2');
    await a.setDoc('users/77', { id: '77' });
    await until(() => seen.length === 2);

    const { status } = await t.call('/__test__/reset', { method: 'POST' });
    expect(status).toBe(200);
    await until(() => seen.length === 3);
    expect(seen).toEqual([true, false, true]);
    expect((await a.getDoc('users/77')).exists).toBe(false);
  });

  it('come back after a dropped connection and report only what changed meanwhile', async () => {
    const a = client();
    const seen: QuerySnapshot[] = [];
    a.onQuerySnapshot(query('groups', where('membersID', 'array-contains', '2')), s =>
      seen.push(s),
    );
    await until(() => seen.length === 1);
    clients[0].terminate();
    const b = client();
    await b.setDoc('groups/late', { membersID: ['2', '3'] });
    await until(() => seen.length === 2, 4000);
    expect(seen[1].changes.map(c => [c.type, c.doc.id])).toEqual([['added', 'late']]);
  });

  it('report refusals with their code', async () => {
    const a = client();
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
    const { ws, next } = await rawSocket();
    ws.send(text);
    expect(await next()).toMatchObject({
      type: 'reply',
      id,
      ok: false,
      error: { code: 'invalid-argument' },
    });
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
    const res = await t.call('/clouddb', { method: 'POST', body });
    expect(res.status).toBe(status);
    expect(res.body).toMatchObject({ ok: false });
  });

  it('answers a one-shot request over HTTP', async () => {
    const res = await t.call('/clouddb', {
      method: 'POST',
      body: JSON.stringify({ id: 1, op: 'get', path: 'users/1' }),
    });
    expect(res).toMatchObject({
      status: 200,
      body: { ok: true, result: { data: { displayName: 'Demo User' } } },
    });
  });
});
