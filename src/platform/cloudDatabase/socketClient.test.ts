/*
 * Drives the socket backend by hand, so its requests and its handling of bad answers can be seen
 * without a service. Tests usually start a request while the socket is still connecting, call
 * `open` to let it out into `sent`, and answer under the id found there. A malformed result fails
 * its request, while a malformed live message is dropped or makes the client reconnect and listen
 * again. The last test covers a write that times out before the connection opens.
 */
import { createSocketBackend, type SocketFactory } from './socketClient';

/** A socket the test answers by hand: `sent` holds the requests, `answer` replies. */
function scriptedSocket() {
  // Starts as connecting (0); the handlers stay null until the client sets them.
  const socket = {
    readyState: 0,
    sent: [] as Array<{ id: number; op: string }>,
    send(text: string) {
      socket.sent.push(JSON.parse(text));
    },
    // Does nothing, not even `onclose`; a test that needs a reconnect replaces it.
    close() {},
    onopen: null as ((event: unknown) => void) | null,
    onmessage: null as ((event: { data: unknown }) => void) | null,
    onclose: null as ((event: unknown) => void) | null,
    onerror: null as ((event: unknown) => void) | null,
    // The state changes before the handler runs, so a client that looks at it while sending sees
    // an open socket (1).
    open() {
      socket.readyState = 1;
      socket.onopen?.({});
    },
    answer(reply: unknown) {
      socket.onmessage?.({ data: JSON.stringify(reply) });
    },
  };
  // Hands out the same socket on every connect, so a test with reconnects needs its own factory.
  const connect: SocketFactory = () => socket;
  return { socket, connect };
}

const okReply = (id: number, result: unknown) => ({ type: 'reply', id, ok: true, result });

describe('the cloud database client checks every answer', () => {
  // The result must itself be a non-empty string; a record that merely contains an id is refused
  // too.
  it.each([
    ['a number', 42],
    ['null', null],
    ['an empty text', ''],
    ['a record', { id: 'm1' }],
  ])('an add answered with %s as the new id fails', async (_name, result) => {
    const { socket, connect } = scriptedSocket();
    const backend = createSocketBackend('ws://db.test', { connect });
    const added = backend.add('chats/g/messages', { messageText: 'hi' });
    socket.open();
    // Opening sends the held request at once, so its id can be read without waiting.
    socket.answer(okReply(socket.sent[0].id, result));
    await expect(added).rejects.toMatchObject({ code: 'internal' });
  });

  it.each([
    ['a null entry', [null]],
    ['an entry without an id', [{ data: {} }]],
    ['an entry whose data is no map', [{ id: 'a', data: 'x' }]],
    ['no list', { id: 'a' }],
  ])('a query answered with %s fails', async (_name, result) => {
    const { socket, connect } = scriptedSocket();
    const backend = createSocketBackend('ws://db.test', { connect });
    // The cast lets a plan with only a collection through.
    const docs = backend.query({ collection: 'chats/g/messages' } as never);
    socket.open();
    socket.answer(okReply(socket.sent[0].id, result));
    await expect(docs).rejects.toMatchObject({ code: 'internal' });
  });

  it('a live answer with a null entry is dropped; the next whole answer comes through', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { socket, connect } = scriptedSocket();
    const backend = createSocketBackend('ws://db.test', { connect });
    const seen: unknown[] = [];
    const failures: unknown[] = [];
    backend.watchQuery(
      { collection: 'chats/g/messages' } as never,
      docs => seen.push(docs.map(d => d.id)),
      e => failures.push(e),
    );
    socket.open();
    // Live answers name their listen by the id of the request that opened it.
    const listen = socket.sent[0].id;
    expect(() => socket.answer({ type: 'docs', listen, docs: [null] })).not.toThrow();
    socket.answer({ type: 'docs', listen, docs: [{ id: 'm1', data: { messageText: 'hi' } }] });
    // The bad answer neither reached the listener nor ended the watch as a failure.
    expect(seen).toEqual([['m1']]);
    expect(failures).toEqual([]);
  });

  it('a change it cannot lay over the held result starts the listen over from a whole result', () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const sockets: ReturnType<typeof scriptedSocket>['socket'][] = [];
    const connect: SocketFactory = () => {
      const { socket } = scriptedSocket();
      // Reports the close back through `onclose`, as a real socket does, so the client learns that
      // the connection is gone.
      socket.close = () => socket.onclose?.({});
      sockets.push(socket);
      return socket;
    };
    const seen: string[][] = [];
    createSocketBackend('ws://db.test', { connect }).watchQuery(
      { collection: 'chats/g/messages' } as never,
      docs => seen.push(docs.map(d => d.id)),
      () => {},
    );
    sockets[0].open();
    const listen = sockets[0].sent[0].id;
    sockets[0].answer({ type: 'docs', listen, docs: [{ id: 'm1', data: {} }] });
    // A change without its place in the result.
    sockets[0].answer({ type: 'changes', listen, removed: [], docs: [{ id: 'm2', data: {} }] });
    // The reconnect waits on a timer, which runs out within this second.
    jest.advanceTimersByTime(1000);
    expect(sockets).toHaveLength(2);
    sockets[1].open();
    // The listen is sent again under its old id on the new socket.
    expect(sockets[1].sent).toEqual([expect.objectContaining({ op: 'listenQuery', id: listen })]);
    const whole = [
      { id: 'm1', data: {} },
      { id: 'm2', data: {} },
    ];
    sockets[1].answer({ type: 'docs', listen, docs: whole });
    // The unusable change produced no snapshot of its own; `m2` appears only with the new whole
    // result.
    expect(seen).toEqual([['m1'], ['m1', 'm2']]);
    jest.useRealTimers();
  });

  // These are valid JSON but not objects, so reading message fields from them unchecked could
  // throw, as it does for null.
  it.each([['null'], ['7'], ['"text"']])('a frame of %s is ignored', raw => {
    const { socket, connect } = scriptedSocket();
    createSocketBackend('ws://db.test', { connect })
      .get('users/1')
      .catch(() => {});
    socket.open();
    expect(() => socket.onmessage?.({ data: raw })).not.toThrow();
  });
});

describe('a write held while the connection is down', () => {
  it('is not sent once it has been told as failed for want of an answer', async () => {
    jest.useFakeTimers();
    try {
      const { socket, connect } = scriptedSocket();
      const backend = createSocketBackend('ws://db.test', { connect, requestTimeoutMs: 1000 });
      const added = backend.add('chats/g/messages', { messageText: 'hi' });
      // The expectation is attached before time moves on, so the rejection already has a handler
      // when it comes.
      const told = expect(added).rejects.toMatchObject({ code: 'deadline-exceeded' });
      // The async form also lets promise callbacks run between timers.
      await jest.advanceTimersByTimeAsync(1000);
      await told;
      // The caller has been told the write failed and may repeat it; sending the held one now
      // could store the message twice.
      socket.open();
      expect(socket.sent).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
