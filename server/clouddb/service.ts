/**
 * The stand-in cloud database under "/clouddb": one in-memory store, reached over a WebSocket
 * (requests, replies and live listens, see the engine's wire format) or, for single requests,
 * POST /clouddb with the same JSON. A connection acts for the user of the login token it
 * sends (`auth` on the socket, a bearer token over HTTP); the rules (rules.ts) say what that
 * user may do, and nobody may do anything.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { bearerToken } from '../api/guard';
import {
  checkQuery,
  CloudDatabaseError,
  decodeValue,
  encodeValue,
  MemoryStore,
  parseDocPath,
  STATUS_OF_CODE,
  type DocChange,
  type DocState,
  type PendingWrite,
  type Reply,
  type StoredDoc,
  type Unwatch,
} from '../../src/platform/cloudDatabase/engine';
import { createRules, refuse, type Caller } from './rules';

export const CLOUD_DB_PREFIX = '/clouddb';

/**
 * Called again on each reset, so it supplies the full starting set every time. Paths take the
 * "collection/id" form, because the size bookkeeping looks a seeded document up under that same
 * key when a user later overwrites it.
 */
export type CloudSeed = () => Array<{ path: string; data: unknown }>;

/**
 * 1,048,576 bytes, applied both to a WebSocket message and to an HTTP body, so a request that is
 * too large for one way in is too large for the other.
 */
const MAX_MESSAGE_BYTES = 1024 * 1024;
/**
 * Open listens are capped per connection and per user, so no one client can use up the
 * service's own cap for everyone else.
 */
export const MAX_LISTENS_PER_CLIENT = 100;
/**
 * Counted across all connections of a user: two connections with 100 listens each reach it, and a
 * third connection of that user can then open none.
 */
export const MAX_LISTENS_PER_USER = 200;
/**
 * 100 users at their own cap of 200 fill the service.
 */
export const MAX_LISTENS_IN_ALL = 20000;

export interface CloudDbLimits {
  /** Stored bytes (as sent) of the documents a user last wrote. */
  bytesPerUser: number;
  /** Stored bytes of every document, the seed's included. */
  bytesInAll: number;
}

/**
 * Sixteen users at their full quota would add up to the overall limit (16 × 16 MiB = 256 MiB);
 * since the seed's bytes count towards it too, the overall limit can be hit a little earlier.
 */
export const DEFAULT_LIMITS: CloudDbLimits = {
  bytesPerUser: 16 * 1024 * 1024,
  bytesInAll: 256 * 1024 * 1024,
};

export interface CloudDbOptions {
  /** The user id (as text) of a live login token, else null. */
  userOfToken(token: string): string | null;
  limits?: CloudDbLimits;
}

export interface CloudDbService {
  /**
   * The rules and quotas sit in the guard that `run` hands over with each write, not in the store
   * itself, so code that uses this field directly has to bring its own checks.
   */
  store: MemoryStore;
  owns(pathname: string): boolean;
  /** Takes a WebSocket upgrade of "/clouddb". */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** Answers a plain HTTP request under "/clouddb". */
  http(req: IncomingMessage, res: ServerResponse): Promise<void>;
  /** Back to the seed; open listeners see the difference. */
  reset(): void;
  /**
   * Cuts every open connection and stops the WebSocket server; the stored documents are left as
   * they are.
   */
  close(): void;
}

/**
 * Absent data is passed on as it is instead of being encoded, so a missing document still gets an
 * answer with its id and path.
 */
const encodeDoc = (state: DocState) => ({
  id: state.id,
  path: state.path,
  data: state.data && encodeValue(state.data),
});
const encodeDocs = (docs: StoredDoc[]) => docs.map(d => ({ id: d.id, data: encodeValue(d.data) }));
/**
 * Turns a change list into what a client needs to patch its copy: removed documents by id alone,
 * the others with their data and new position. If "a" goes and "b" arrives at the top, the result
 * is removed ["a"] and docs [{ id "b", index 0 }].
 */
const encodeChanges = (changes: DocChange[]) => ({
  removed: changes.filter(c => c.type === 'removed').map(c => c.doc.id),
  docs: changes
    .filter(c => c.type !== 'removed')
    .map(c => ({ id: c.doc.id, data: encodeValue(c.doc.data), index: c.newIndex })),
});
/**
 * Measures the encoded JSON in UTF-8 bytes, not characters. Undefined counts as 0, which is how a
 * delete reaches the quota sums.
 */
const sizeOf = (data: unknown) =>
  data === undefined ? 0 : Buffer.byteLength(JSON.stringify(encodeValue(data)));

/**
 * The `never` return type lets callers use this in place of a value and lets the compiler narrow
 * types after a failed check, as `asText` does.
 */
function bad(message: string): never {
  throw new CloudDatabaseError('invalid-argument', message);
}

function asText(value: unknown, name: string): string {
  if (typeof value !== 'string') bad(`"${name}" must be a text`);
  return value;
}

function errorReply(id: number | null, error: unknown): Reply {
  if (error instanceof CloudDatabaseError) {
    return { type: 'reply', id, ok: false, error: { code: error.code, message: error.message } };
  }
  // Anything but a CloudDatabaseError is unexpected: the details go to the server log, and the
  // client gets a general message only.
  console.error('Stand-in cloud database failed:', error);
  return { type: 'reply', id, ok: false, error: { code: 'internal', message: 'Server error.' } };
}

/** Parses one request text; answers its id (null when unreadable) and the message. */
function parseRequest(text: string): { id: number | null; message: Record<string, unknown> } {
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { id: null, message: bad('Malformed JSON') };
  }
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) {
    return { id: null, message: bad('A request must be a JSON object') };
  }
  const message = raw as Record<string, unknown>;
  // Zero, negatives, fractions and numeric texts such as "7" all become null and are refused
  // below. A returned id is therefore a real number despite the declared type, which is what the
  // casts in the callers rely on.
  const id =
    Number.isSafeInteger(message.id) && (message.id as number) > 0 ? (message.id as number) : null;
  if (id === null) bad('A request needs a positive whole "id"');
  return { id, message };
}

export function createCloudDb(seed: CloudSeed, options: CloudDbOptions): CloudDbService {
  const store = new MemoryStore();
  const limits = options.limits ?? DEFAULT_LIMITS;
  const rules = createRules(store);
  // `noServer` means it opens no port of its own: the host server has to pass upgrades to
  // `upgrade`. Larger messages are rejected by the library before the message handler sees them.
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  /** Open listens of every connection, and by user. */
  let listensInAll = 0;
  const listensByUser = new Map<string, number>();
  /** Bytes of each stored document and who wrote it last (null: the seed), with the sums. */
  const sizes = new Map<string, { owner: Caller; bytes: number }>();
  const bytesByUser = new Map<string, number>();
  let bytesInAll = 0;

  function reseed(): void {
    // The sums restart from zero and are rebuilt from the seed, whose documents have no owner and
    // so use up nobody's quota. The listen counts are left alone, because open listens survive a
    // reset.
    sizes.clear();
    bytesByUser.clear();
    bytesInAll = 0;
    const docs = seed();
    store.replaceAll(docs);
    for (const { path, data } of docs) {
      const bytes = sizeOf(data);
      sizes.set(path, { owner: null, bytes });
      bytesInAll += bytes;
    }
  }
  reseed();

  /** The rules, then the quotas, checked as the store is about to take the write. */
  const guardOf = (caller: Caller) => (write: PendingWrite) => {
    rules.checkWrite(caller, write);
    const path = `${write.collection}/${write.id}`;
    const old = sizes.get(path);
    const bytes = sizeOf(write.after);
    // The old size is taken out before the new one is added, so a rewrite counts only its
    // difference. For a user holding 1000 bytes, growing their own document from 300 to 500 gives
    // 1200; taking over someone else's 300-byte document with 500 bytes gives 1500, as the old
    // bytes were never theirs.
    const nextAll = bytesInAll - (old?.bytes ?? 0) + bytes;
    const own = (bytesByUser.get(caller!) ?? 0) - (old?.owner === caller ? old.bytes : 0) + bytes;
    // Limits stop only writes that enlarge a document. Deletes and rewrites of equal or smaller
    // size pass even when a sum is at its limit, so a user with a full quota can still make room.
    const grows = bytes > (old?.bytes ?? 0);
    if (grows && own > limits.bytesPerUser) {
      throw new CloudDatabaseError('resource-exhausted', 'Your cloud database quota is used up.');
    }
    if (grows && nextAll > limits.bytesInAll) {
      throw new CloudDatabaseError('resource-exhausted', 'The cloud database is full.');
    }
    // Credits the previous owner before the new one is charged. When both are the same user, the
    // order matters: 1000 − 300 = 700 is stored first, and line by line the later addition of 500
    // then yields 1200.
    if (old?.owner) bytesByUser.set(old.owner, bytesByUser.get(old.owner)! - old.bytes);
    bytesInAll = nextAll;
    if (write.after === undefined) {
      sizes.delete(path);
      return;
    }
    sizes.set(path, { owner: caller, bytes });
    bytesByUser.set(caller!, (bytesByUser.get(caller!) ?? 0) + bytes);
  };

  /** The one-shot operations, shared by the socket and HTTP. */
  function run(message: Record<string, unknown>, caller: Caller): unknown {
    // Turned away before the operation is looked at; the code below, `guardOf` included, counts on
    // a real user id.
    if (caller === null) refuse(caller);
    const guard = guardOf(caller);
    switch (message.op) {
      case 'get': {
        const path = asText(message.path, 'path');
        rules.checkRead(caller, path);
        return encodeDoc(store.get(path));
      }
      case 'set':
        // Only a missing value or a boolean is accepted, so null or "true" is refused instead of
        // being quietly read as no merge.
        if (message.merge !== undefined && typeof message.merge !== 'boolean')
          bad('"merge" must be true or false');
        // There is no rules call here, unlike in the reads: the store calls the guard with the
        // resulting write, so the rules and quotas judge the document as it would be after
        // merging.
        store.set(asText(message.path, 'path'), decodeValue(message.data), {
          merge: message.merge === true,
          guard,
        });
        return null;
      case 'update':
        store.update(asText(message.path, 'path'), decodeValue(message.changes), { guard });
        return null;
      case 'delete':
        store.delete(asText(message.path, 'path'), { guard });
        return null;
      case 'add':
        return store.add(asText(message.collection, 'collection'), decodeValue(message.data), {
          guard,
        });
      case 'query': {
        const plan = checkQuery(decodeValue(message.query));
        // The last argument tells a one-shot query (false) from a live listen (true). The
        // documents found here still pass through `rules.visible` before they are encoded.
        rules.checkQuery(caller, plan, false);
        return encodeDocs(rules.visible(caller, plan, store.query(plan)));
      }
      default:
        // Over HTTP, "auth" and "unlisten" end here as well, since only the socket handler knows
        // them.
        return bad(`Unknown operation: ${String(message.op)}`);
    }
  }

  /** The user of a token; an unknown token is refused, so a stale login shows as such. */
  function callerOf(token: unknown): Caller {
    // No token means a signed-out caller and is no error here; a token that is present but not a
    // text, or not known, throws instead.
    if (token === null || token === undefined) return null;
    const user = typeof token === 'string' ? options.userOfToken(token) : null;
    if (user === null) {
      throw new CloudDatabaseError('unauthenticated', 'The login token is not valid.');
    }
    return user;
  }

  wss.on('connection', (ws: WebSocket) => {
    // Keyed by the id of the request that opened the listen. The user is kept with it because a
    // later "auth" can change `caller`, and the count must go back to whoever opened it.
    const listens = new Map<number, { stop: Unwatch; user: Caller }>();
    let caller: Caller = null;
    const release = (user: Caller) => {
      listensInAll -= 1;
      if (user !== null) listensByUser.set(user, listensByUser.get(user)! - 1);
    };
    const send = (reply: Reply) => {
      // Store watchers can fire while the socket is closing; such messages are dropped.
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(reply));
    };

    ws.on('message', (data, isBinary) => {
      // Declared outside the `try` so the error reply can carry the id once it has been parsed;
      // before that it stays null.
      let id: number | null = null;
      try {
        if (isBinary) bad('Requests are JSON texts');
        const parsed = parseRequest(String(data));
        id = parsed.id;
        const listenId = parsed.id as number;
        const { message } = parsed;
        if (message.op === 'auth') {
          caller = null; // an unknown token leaves the connection signed out
          caller = callerOf(message.token);
          send({ type: 'reply', id: listenId, ok: true, result: null });
          return;
        }
        if (message.op === 'listenDoc' || message.op === 'listenQuery') {
          if (listens.has(listenId)) bad('A listen with this id is open');
          const path = message.op === 'listenDoc' ? parseDocPath(message.path).path : '';
          const plan = message.op === 'listenQuery' ? checkQuery(decodeValue(message.query)) : null;
          if (plan) rules.checkQuery(caller, plan, true);
          else rules.checkRead(caller, path);
          const exhausted = (text: string) => {
            throw new CloudDatabaseError('resource-exhausted', text);
          };
          // Checked before the acknowledgement, so a refused listen gets just an error reply. With
          // 100 open, the next one is turned away.
          if (listens.size >= MAX_LISTENS_PER_CLIENT)
            exhausted('Too many listens on this connection');
          if ((listensByUser.get(caller!) ?? 0) >= MAX_LISTENS_PER_USER)
            exhausted('Too many listens for this user');
          if (listensInAll >= MAX_LISTENS_IN_ALL) exhausted('Too many listens on the service');
          // Acknowledge first, so the first snapshot always follows the reply.
          send({ type: 'reply', id: listenId, ok: true, result: null });
          // Anything the store delivers while `watchQuery` is still running goes out as the full
          // list, anything later as differences. This depends on the first snapshot arriving
          // before that call returns.
          let first = true;
          const stop = plan
            ? store.watchQuery(plan, state =>
                send(
                  first
                    ? { type: 'docs', listen: listenId, docs: encodeDocs(state.docs()) }
                    : { type: 'changes', listen: listenId, ...encodeChanges(state.changes) },
                ),
              )
            : store.watchDoc(path, state =>
                send({ type: 'doc', listen: listenId, ...encodeDoc(state) }),
              );
          first = false;
          // Recorded only once the watch exists, so a watch that throws takes no place in the
          // counts. These three steps mirror what unlisten and close undo; change them together.
          listens.set(listenId, { stop, user: caller });
          listensInAll += 1;
          listensByUser.set(caller!, (listensByUser.get(caller!) ?? 0) + 1);
          return;
        }
        if (message.op === 'unlisten') {
          if (!Number.isSafeInteger(message.listen)) bad('"listen" must name a listen');
          const open = listens.get(message.listen as number);
          // An unknown listen is not an error: the reply is ok either way, so a repeated unlisten
          // does no harm and lowers no count twice.
          if (open) {
            open.stop();
            listens.delete(message.listen as number);
            release(open.user);
          }
          send({ type: 'reply', id: listenId, ok: true, result: null });
          return;
        }
        send({ type: 'reply', id: listenId, ok: true, result: run(message, caller) });
      } catch (error) {
        send(errorReply(id, error));
      }
    });
    ws.on('close', () => {
      // The totals outlive the connection, so skipping this would leave its listens counted
      // against the user and the service for good.
      for (const open of listens.values()) {
        open.stop();
        release(open.user);
      }
      listens.clear();
    });
    // An "error" event without a handler would be thrown by Node. Terminating leads to "close",
    // which frees the listens.
    ws.on('error', () => ws.terminate());
  });

  function sendJson(
    res: ServerResponse,
    status: number,
    body: unknown,
    headers: Record<string, string> = {},
  ): void {
    res.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Cache-Control': 'no-store',
      ...headers,
    });
    res.end(JSON.stringify(body));
  }

  async function readText(req: IncomingMessage): Promise<string | null> {
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req) {
      size += (chunk as Buffer).length;
      // Counts bytes as they arrive: exactly 1,048,576 still pass, one more gives null.
      if (size > MAX_MESSAGE_BYTES) return null;
      chunks.push(chunk as Buffer);
    }
    // Decoded only after joining, so a character whose bytes are split over two chunks stays
    // whole.
    return Buffer.concat(chunks).toString('utf8');
  }

  return {
    store,
    // The slash keeps a path like "/clouddbx" out. Deeper paths such as "/clouddb/x" are owned,
    // yet answered with 404 by the handlers below.
    owns: pathname => pathname === CLOUD_DB_PREFIX || pathname.startsWith(`${CLOUD_DB_PREFIX}/`),
    upgrade(req, socket, head) {
      const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
      if (pathname !== CLOUD_DB_PREFIX) {
        // An upgrade comes with a bare socket and no response object, so the answer is written out
        // by hand.
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      // In `noServer` mode the library does not announce the connection itself; without this emit
      // the handler above would never run.
      wss.handleUpgrade(req, socket, head, ws => wss.emit('connection', ws, req));
    },
    async http(req, res) {
      const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
      if (pathname !== CLOUD_DB_PREFIX)
        return sendJson(res, 404, { error: { message: 'Not found.' } });
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Headers': 'Authorization, Content-Type',
          'Access-Control-Allow-Methods': 'POST, OPTIONS',
        });
        res.end();
        return;
      }
      if (req.method !== 'POST') {
        // Drains the unused body so the connection can go on to the next request.
        req.resume();
        return sendJson(res, 405, {
          error: { message: 'Use POST, or a WebSocket for live listens.' },
        });
      }
      const text = await readText(req);
      // The rest of the body is never read, so the connection cannot carry another request.
      if (text === null) {
        return sendJson(
          res,
          413,
          { error: { message: 'Request too large.' } },
          { Connection: 'close' },
        );
      }
      let reply: Reply;
      try {
        // Two levels of `try`: once the request is parsed and allowed, failures echo its id;
        // failures before that are answered with a null id.
        const { id, message } = parseRequest(text);
        if (message.op === 'listenDoc' || message.op === 'listenQuery')
          bad('Live listens need the WebSocket');
        try {
          const caller = callerOf(bearerToken(req) ?? undefined);
          reply = { type: 'reply', id: id as number, ok: true, result: run(message, caller) };
        } catch (error) {
          reply = errorReply(id, error);
        }
      } catch (error) {
        reply = errorReply(null, error);
      }
      const status = reply.type === 'reply' && !reply.ok ? STATUS_OF_CODE[reply.error.code] : 200;
      sendJson(res, status, reply);
    },
    reset: reseed,
    close() {
      // Each terminated client runs its close handler, which stops its watches and gives back its
      // listen counts.
      for (const client of wss.clients) client.terminate();
      wss.close();
    },
  };
}
