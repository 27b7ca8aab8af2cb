/**
 * The database client over one WebSocket to the service: requests with ids and their
 * replies, and live listens whose answers are whole results. The connection opens on first
 * use and, while listeners are open, comes back by itself after a drop; the listens are then
 * made again and their listeners see only what changed meanwhile. Every answer is checked
 * before it is used: one of another shape fails its request, and a live answer of another
 * shape is dropped (the next one carries the whole result again).
 */
import {
  checkDocumentData,
  CloudDatabaseError,
  decodeValue,
  encodeValue,
  isErrorCode,
  parseCollectionPath,
  parseDocPath,
  type DocState,
  type DocumentData,
  type Reply,
  type Request,
  type StoredDoc,
} from './engine';
import type { Backend, ErrorListener } from './types';

interface SocketLike {
  readonly readyState: number;
  send(text: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type SocketFactory = (url: string) => SocketLike;

export interface SocketClientOptions {
  /** Default: the platform's WebSocket (browsers and React Native both have one). */
  connect?: SocketFactory;
  requestTimeoutMs?: number;
  /** First wait before reconnecting; it doubles up to ten times this. */
  retryMs?: number;
}

/** "http(s)://host/clouddb" → "ws(s)://host/clouddb". */
export const socketUrlOf = (httpUrl: string) => httpUrl.replace(/^http/i, 'ws');

type Distribute<T> = T extends unknown ? Omit<T, 'id'> : never;
type Outgoing = Distribute<Request>;

interface Pending {
  resolve(result: unknown): void;
  reject(error: CloudDatabaseError): void;
  timer: ReturnType<typeof setTimeout>;
}

interface Listen {
  request: Outgoing;
  onAnswer(reply: Reply): void;
  fail: ErrorListener;
}

const OPEN = 1;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const unusable = () =>
  new CloudDatabaseError('internal', 'The cloud database sent an answer that cannot be used');

export function createSocketBackend(url: string, options: SocketClientOptions = {}): Backend {
  const connect: SocketFactory =
    options.connect ??
    (u => new (globalThis as unknown as { WebSocket: new (u: string) => SocketLike }).WebSocket(u));
  const timeoutMs = options.requestTimeoutMs ?? 20000;
  const retryMs = options.retryMs ?? 500;

  let socket: SocketLike | null = null;
  let retryWait = retryMs;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let nextId = 1;
  const pending = new Map<number, Pending>();
  const listens = new Map<number, Listen>();
  /** Requests waiting for the connection to open. */
  let outbox: Array<{ id: number; text: string }> = [];

  function open(): SocketLike {
    if (socket) return socket;
    const s = connect(url);
    socket = s;
    s.onopen = () => {
      retryWait = retryMs;
      for (const [id, listen] of listens) s.send(JSON.stringify({ ...listen.request, id }));
      for (const { text } of outbox) s.send(text);
      outbox = [];
    };
    s.onmessage = event => receive(String(event.data));
    s.onerror = () => {
      // The close event follows and does the work.
    };
    s.onclose = () => {
      if (socket !== s) return;
      socket = null;
      outbox = [];
      const lost = new CloudDatabaseError('unavailable', 'Connection to the cloud database lost');
      for (const [id, p] of pending) {
        clearTimeout(p.timer);
        pending.delete(id);
        p.reject(lost);
      }
      if (listens.size > 0 && !retryTimer) {
        retryTimer = setTimeout(() => {
          retryTimer = null;
          if (listens.size > 0) open();
        }, retryWait);
        retryWait = Math.min(retryWait * 2, retryMs * 10);
      }
    };
    return s;
  }

  function transmit(message: Request): void {
    const s = open();
    const text = JSON.stringify(message);
    if (s.readyState === OPEN) s.send(text);
    else outbox.push({ id: message.id, text });
  }

  function errorOf(raw: unknown): CloudDatabaseError {
    const e = (raw ?? {}) as { code?: unknown; message?: unknown };
    return new CloudDatabaseError(
      isErrorCode(e.code) ? e.code : 'internal',
      String(e.message ?? 'Cloud database error'),
    );
  }

  function receive(text: string): void {
    let reply: Reply;
    try {
      reply = JSON.parse(text) as Reply;
    } catch {
      return;
    }
    if (!isRecord(reply)) return;
    if (reply.type === 'doc' || reply.type === 'docs') {
      const listen = listens.get(reply.listen);
      try {
        listen?.onAnswer(reply);
      } catch {
        console.warn('Cloud database: a live answer that cannot be used was dropped');
      }
      return;
    }
    if (reply.type !== 'reply' || reply.id === null) return;
    const listen = listens.get(reply.id);
    if (listen) {
      if (!reply.ok) {
        listens.delete(reply.id);
        listen.fail(errorOf(reply.error));
      }
      return;
    }
    const p = pending.get(reply.id);
    if (!p) return;
    pending.delete(reply.id);
    clearTimeout(p.timer);
    if (reply.ok) p.resolve(reply.result);
    else p.reject(errorOf(reply.error));
  }

  function request(message: Outgoing): Promise<unknown> {
    const id = nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        pending.delete(id);
        // Told as failed, so never sent later: a held write must not land after all.
        outbox = outbox.filter(entry => entry.id !== id);
        reject(
          new CloudDatabaseError('deadline-exceeded', 'The cloud database did not answer in time'),
        );
      }, timeoutMs);
      pending.set(id, { resolve, reject, timer });
      transmit({ ...message, id } as Request);
    });
  }

  function listen(
    message: Outgoing,
    onAnswer: (reply: Reply) => void,
    fail: ErrorListener,
  ): () => void {
    const id = nextId++;
    listens.set(id, { request: message, onAnswer, fail });
    // Listens are (re)sent by the open handler; only an open socket takes one at once.
    const s = open();
    if (s.readyState === OPEN) s.send(JSON.stringify({ ...message, id }));
    return () => {
      if (!listens.delete(id)) return;
      if (socket?.readyState === OPEN)
        socket.send(JSON.stringify({ op: 'unlisten', listen: id, id: nextId++ }));
    };
  }

  const decodeData = (raw: unknown): DocumentData => {
    const data = isRecord(raw) ? decodeValue(raw) : undefined;
    if (!isRecord(data)) throw unusable();
    return data as DocumentData;
  };
  const decodeDocs = (raw: unknown): StoredDoc[] => {
    if (!Array.isArray(raw)) throw unusable();
    return raw.map(d => {
      if (!isRecord(d) || typeof d.id !== 'string' || d.id === '') throw unusable();
      return { id: d.id, data: decodeData(d.data) };
    });
  };
  const decodeDoc = (raw: unknown): DocState => {
    if (!isRecord(raw) || typeof raw.id !== 'string' || typeof raw.path !== 'string') {
      throw unusable();
    }
    const data = raw.data === undefined || raw.data === null ? undefined : decodeData(raw.data);
    return { id: raw.id, path: raw.path, data };
  };
  /** The new document's id: only a text names a document. */
  const newId = (raw: unknown): string => {
    if (typeof raw !== 'string' || raw === '') throw unusable();
    return raw;
  };
  const encodeData = (data: object, sentinels = true) =>
    encodeValue(checkDocumentData(data, sentinels));

  return {
    get: async path => decodeDoc(await request({ op: 'get', path: parseDocPath(path).path })),
    set: async (path, data, merge) => {
      await request({ op: 'set', path: parseDocPath(path).path, data: encodeData(data), merge });
    },
    update: async (path, changes) => {
      await request({ op: 'update', path: parseDocPath(path).path, changes: encodeData(changes) });
    },
    delete: async path => {
      await request({ op: 'delete', path: parseDocPath(path).path });
    },
    add: async (collection, data) =>
      newId(
        await request({
          op: 'add',
          collection: parseCollectionPath(collection),
          data: encodeData(data),
        }),
      ),
    query: async plan => decodeDocs(await request({ op: 'query', query: encodeValue(plan) })),
    watchDoc: (path, emit, fail) =>
      listen(
        { op: 'listenDoc', path: parseDocPath(path).path },
        reply => reply.type === 'doc' && emit(decodeDoc(reply)),
        fail,
      ),
    watchQuery: (plan, emit, fail) =>
      listen(
        { op: 'listenQuery', query: encodeValue(plan) },
        reply => reply.type === 'docs' && emit(decodeDocs(reply.docs)),
        fail,
      ),
  };
}
