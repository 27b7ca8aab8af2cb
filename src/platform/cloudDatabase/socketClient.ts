/**
 * The database client over one WebSocket to the service: requests with ids and their
 * replies, and live listens (a query listen answers its whole result, then only what each
 * write changed, laid over the result held here). The connection opens on first
 * use and, while listeners are open, comes back by itself after a drop; the listens are then
 * made again and their listeners see only what changed meanwhile. When given a token source,
 * the connection first says who it acts for, and says it again whenever the token changes
 * (another login), before anything else goes out. Every answer is checked before it is
 * used: one of another shape fails its request; a live answer of another shape is dropped,
 * and when it was a change to a held result, the connection is made again so that every
 * listen starts over from a whole result.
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
  /** The login token the service checks the requests against; null when signed out. */
  token?: () => Promise<string | null>;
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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const unusable = () =>
  new CloudDatabaseError('internal', 'The cloud database sent an answer that cannot be used');

const decodeData = (raw: unknown): DocumentData => {
  const data = isRecord(raw) ? decodeValue(raw) : undefined;
  if (!isRecord(data)) throw unusable();
  return data as DocumentData;
};

const decodeStored = (d: unknown): StoredDoc => {
  if (!isRecord(d) || typeof d.id !== 'string' || d.id === '') throw unusable();
  return { id: d.id, data: decodeData(d.data) };
};

/** A new result: the held one without the removed and changed documents, those put back in place. */
function applyChanges(held: StoredDoc[], delta: { removed: unknown; docs: unknown }): StoredDoc[] {
  if (!Array.isArray(delta.docs) || !Array.isArray(delta.removed)) throw unusable();
  const placed = delta.docs
    .map((d: unknown) => {
      const index = isRecord(d) ? d.index : undefined;
      if (typeof index !== 'number' || !Number.isInteger(index) || index < 0) throw unusable();
      return { index, doc: decodeStored(d) };
    })
    .sort((a, b) => a.index - b.index);
  if (delta.removed.some(id => typeof id !== 'string')) throw unusable();
  const gone = new Set([...(delta.removed as string[]), ...placed.map(p => p.doc.id)]);
  const next = held.filter(doc => !gone.has(doc.id));
  for (const { index, doc } of placed) next.splice(index, 0, doc);
  return next;
}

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
  /** Messages waiting to go out, in order, once the connection is open. */
  let outbox: Array<{ id: number; text: string }> = [];
  let opened = false;
  /** The token the open connection acts for; undefined until one was sent. */
  let sentToken: string | undefined;
  let flushing: SocketLike | null = null;

  /** Sends the outbox in order, the token first when it is new to the connection. */
  async function flush(): Promise<void> {
    const s = socket;
    if (!s || !opened || flushing === s) return;
    flushing = s;
    while (outbox.length > 0 && socket === s) {
      const token = options.token ? await options.token().catch(() => null) : null;
      if (socket !== s) break;
      // Signed out (the token already cleared) the connection keeps acting for the last
      // user, so the logout's own last write still goes through; a new login replaces it.
      if (token !== null && token !== sentToken) {
        s.send(JSON.stringify({ op: 'auth', token, id: nextId++ }));
        sentToken = token;
      }
      const batch = outbox;
      outbox = [];
      for (const { text } of batch) s.send(text);
    }
    if (flushing === s) flushing = null;
  }

  function post(message: Request): void {
    outbox.push({ id: message.id, text: JSON.stringify(message) });
    void flush();
  }

  function open(): SocketLike {
    if (socket) return socket;
    const s = connect(url);
    socket = s;
    s.onopen = () => {
      retryWait = retryMs;
      opened = true;
      sentToken = undefined;
      const again = [...listens].map(([id, listen]) => ({
        id,
        text: JSON.stringify({ ...listen.request, id }),
      }));
      outbox = [...again, ...outbox];
      void flush();
    };
    s.onmessage = event => receive(String(event.data));
    s.onerror = () => {
      // The close event follows and does the work.
    };
    s.onclose = () => {
      if (socket !== s) return;
      socket = null;
      opened = false;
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
    open();
    post(message);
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
    if (reply.type === 'doc' || reply.type === 'docs' || reply.type === 'changes') {
      try {
        listens.get(reply.listen)?.onAnswer(reply);
      } catch {
        console.warn('Cloud database: a live answer that cannot be used was dropped');
        // A change laid over a result held here cannot be skipped: start every listen over.
        if (reply.type === 'changes') socket?.close();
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
    open();
    if (opened) post({ ...message, id } as Request);
    return () => {
      if (!listens.delete(id)) return;
      if (opened) post({ op: 'unlisten', listen: id, id: nextId++ });
    };
  }

  const decodeDocs = (raw: unknown): StoredDoc[] => {
    if (!Array.isArray(raw)) throw unusable();
    return raw.map(decodeStored);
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
    watchQuery: (plan, emit, fail) => {
      let held: StoredDoc[] = [];
      return listen(
        { op: 'listenQuery', query: encodeValue(plan) },
        reply => {
          if (reply.type === 'docs') held = decodeDocs(reply.docs);
          else if (reply.type === 'changes') held = applyChanges(held, reply);
          else return;
          emit(held);
        },
        fail,
      );
    },
  };
}
