/**
 * The stand-in cloud database under "/clouddb": one in-memory store, reached over a WebSocket
 * (requests, replies and live listens, see the engine's wire format) or, for single requests,
 * POST /clouddb with the same JSON. It has no sign-in, as the real one is used by the app.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import {
  checkQuery,
  CloudDatabaseError,
  decodeValue,
  encodeValue,
  MemoryStore,
  parseDocPath,
  STATUS_OF_CODE,
  type DocState,
  type Reply,
  type StoredDoc,
  type Unwatch,
} from '../../src/platform/cloudDatabase/engine';

export const CLOUD_DB_PREFIX = '/clouddb';

export type CloudSeed = () => Array<{ path: string; data: unknown }>;

const MAX_MESSAGE_BYTES = 1024 * 1024;
/** Every write reruns the listens on its collection, so their number is capped. */
export const MAX_LISTENS_PER_CLIENT = 100;
export const MAX_LISTENS_IN_ALL = 500;

export interface CloudDbService {
  store: MemoryStore;
  owns(pathname: string): boolean;
  /** Takes a WebSocket upgrade of "/clouddb". */
  upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
  /** Answers a plain HTTP request under "/clouddb". */
  http(req: IncomingMessage, res: ServerResponse): Promise<void>;
  /** Back to the seed; open listeners see the difference. */
  reset(): void;
  close(): void;
}

const encodeDoc = (state: DocState) => ({
  id: state.id,
  path: state.path,
  data: state.data && encodeValue(state.data),
});
const encodeDocs = (docs: StoredDoc[]) => docs.map(d => ({ id: d.id, data: encodeValue(d.data) }));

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
  const id =
    Number.isSafeInteger(message.id) && (message.id as number) > 0 ? (message.id as number) : null;
  if (id === null) bad('A request needs a positive whole "id"');
  return { id, message };
}

export function createCloudDb(seed: CloudSeed): CloudDbService {
  const store = new MemoryStore();
  store.replaceAll(seed());
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  /** Open listens of every connection. */
  let listensInAll = 0;

  /** The one-shot operations, shared by the socket and HTTP. */
  function run(message: Record<string, unknown>): unknown {
    switch (message.op) {
      case 'get':
        return encodeDoc(store.get(asText(message.path, 'path')));
      case 'set':
        if (message.merge !== undefined && typeof message.merge !== 'boolean')
          bad('"merge" must be true or false');
        store.set(asText(message.path, 'path'), decodeValue(message.data), {
          merge: message.merge === true,
        });
        return null;
      case 'update':
        store.update(asText(message.path, 'path'), decodeValue(message.changes));
        return null;
      case 'delete':
        store.delete(asText(message.path, 'path'));
        return null;
      case 'add':
        return store.add(asText(message.collection, 'collection'), decodeValue(message.data));
      case 'query':
        return encodeDocs(store.query(checkQuery(decodeValue(message.query))));
      default:
        return bad(`Unknown operation: ${String(message.op)}`);
    }
  }

  wss.on('connection', (ws: WebSocket) => {
    const listens = new Map<number, Unwatch>();
    const send = (reply: Reply) => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(reply));
    };

    ws.on('message', (data, isBinary) => {
      let id: number | null = null;
      try {
        if (isBinary) bad('Requests are JSON texts');
        const parsed = parseRequest(String(data));
        id = parsed.id;
        const listenId = parsed.id as number;
        const { message } = parsed;
        if (message.op === 'listenDoc' || message.op === 'listenQuery') {
          if (listens.has(listenId)) bad('A listen with this id is open');
          if (listens.size >= MAX_LISTENS_PER_CLIENT) bad('Too many listens on this connection');
          if (listensInAll >= MAX_LISTENS_IN_ALL) bad('Too many listens on the service');
          const path = message.op === 'listenDoc' ? parseDocPath(message.path).path : '';
          const plan = message.op === 'listenQuery' ? checkQuery(decodeValue(message.query)) : null;
          // Acknowledge first, so the first snapshot always follows the reply.
          send({ type: 'reply', id: listenId, ok: true, result: null });
          const stop = plan
            ? store.watchQuery(plan, state =>
                send({ type: 'docs', listen: listenId, docs: encodeDocs(state.docs) }),
              )
            : store.watchDoc(path, state =>
                send({ type: 'doc', listen: listenId, ...encodeDoc(state) }),
              );
          listens.set(listenId, stop);
          listensInAll += 1;
          return;
        }
        if (message.op === 'unlisten') {
          if (!Number.isSafeInteger(message.listen)) bad('"listen" must name a listen');
          const stop = listens.get(message.listen as number);
          if (stop) {
            stop();
            listens.delete(message.listen as number);
            listensInAll -= 1;
          }
          send({ type: 'reply', id: listenId, ok: true, result: null });
          return;
        }
        send({ type: 'reply', id: listenId, ok: true, result: run(message) });
      } catch (error) {
        send(errorReply(id, error));
      }
    });
    ws.on('close', () => {
      for (const stop of listens.values()) stop();
      listensInAll -= listens.size;
      listens.clear();
    });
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
      if (size > MAX_MESSAGE_BYTES) return null;
      chunks.push(chunk as Buffer);
    }
    return Buffer.concat(chunks).toString('utf8');
  }

  return {
    store,
    owns: pathname => pathname === CLOUD_DB_PREFIX || pathname.startsWith(`${CLOUD_DB_PREFIX}/`),
    upgrade(req, socket, head) {
      const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
      if (pathname !== CLOUD_DB_PREFIX) {
        socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\n\r\n');
        return;
      }
      wss.handleUpgrade(req, socket, head, ws => wss.emit('connection', ws, req));
    },
    async http(req, res) {
      const pathname = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
      if (pathname !== CLOUD_DB_PREFIX)
        return sendJson(res, 404, { error: { message: 'Not found.' } });
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Headers': 'Content-Type',
          'Access-Control-Allow-Methods': 'POST, OPTIONS',
        });
        res.end();
        return;
      }
      if (req.method !== 'POST') {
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
        const { id, message } = parseRequest(text);
        if (message.op === 'listenDoc' || message.op === 'listenQuery')
          bad('Live listens need the WebSocket');
        try {
          reply = { type: 'reply', id: id as number, ok: true, result: run(message) };
        } catch (error) {
          reply = errorReply(id, error);
        }
      } catch (error) {
        reply = errorReply(null, error);
      }
      const status = reply.type === 'reply' && !reply.ok ? STATUS_OF_CODE[reply.error.code] : 200;
      sendJson(res, status, reply);
    },
    reset() {
      store.replaceAll(seed());
    },
    close() {
      for (const client of wss.clients) client.terminate();
      wss.close();
    },
  };
}
