/**
 * The stand-in push service under "/push": browsers register a device token and hold a
 * live connection (server-sent events) on it; the send endpoint takes a message for a
 * token, checks the sender's access token (handed out by the backend's
 * "/generate_firebase_token") and the project id, and delivers the message to every
 * browser connected with that token.
 *
 * Device tokens are readable by design (the app stores them where senders find them), so a
 * token alone never opens its stream: registration hands the browser a separate stream
 * secret, and the stream takes only that secret.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { bearerToken } from '../api/guard';
import { ApiFailure } from '../http/answers';
import { RouteGroup, type Identify, type ServerContext } from '../http/routes';
import type { Db } from '../data/types';

export const PUSH_BASE = '/push';
const STREAM_PATH = `${PUSH_BASE}/web/stream`;
const DEFAULT_PROJECT_ID = 'quorvel-local';
const KEEPALIVE_MS = 15000;
/** Browsers make 32 random bytes; anything of that shape is taken. */
const DEVICE_TOKEN = /^[0-9a-f]{32,128}$/;
/** The push service's own cap on a message's notification and data together. */
export const MAX_PUSH_PAYLOAD_BYTES = 4096;
/** Sent messages kept for the tests to read back; older ones are forgotten. */
export const MAX_KEPT_PUSHES = 200;

const hashSecret = (secret: string) => createHash('sha256').update(secret).digest('hex');

/** The device whose stream secret this is, if any. */
function deviceOfSecret(db: Db, secret: string | null): string | undefined {
  if (secret === null) return undefined;
  const hash = hashSecret(secret);
  for (const [token, stored] of db.pushDevices) if (stored === hash) return token;
  return undefined;
}

/** Errors in the push service's own shape. */
function pushFailure(code: number, status: string, message: string): ApiFailure {
  return new ApiFailure(code, { error: { code, message, status } });
}

function liveAccessToken(db: Db, token: string | null) {
  const entry = token !== null ? db.pushAccessTokens.get(token) : undefined;
  return entry && entry.expiresAt > Date.now() ? entry : undefined;
}

const pushIdentify: Identify = (req, { db }, route) => {
  if (!route.login) return { user: null, token: null };
  const token = bearerToken(req);
  const entry = liveAccessToken(db, token);
  const user = entry ? (db.users.find(u => u.id === entry.userId) ?? null) : null;
  if (!user) {
    throw pushFailure(401, 'UNAUTHENTICATED', 'Request had invalid authentication credentials.');
  }
  return { user, token };
};

type OutgoingMessage = {
  token?: unknown;
  notification?: { title?: unknown; body?: unknown };
  data?: Record<string, unknown>;
};

export interface PushService {
  group: RouteGroup;
  /** Whether `pathname` is the live connection, which the frame hands over whole. */
  isStream(pathname: string): boolean;
  openStream(req: IncomingMessage, res: ServerResponse, ctx: ServerContext): void;
}

export function pushService(): PushService {
  /** Open live connections by device token. */
  const streams = new Map<string, Set<ServerResponse>>();

  function deliver(token: string, payload: unknown): number {
    const open = streams.get(token);
    if (!open) return 0;
    const event = `data: ${JSON.stringify(payload)}\n\n`;
    for (const res of open) res.write(event);
    return open.size;
  }

  const group = new RouteGroup(PUSH_BASE, pushIdentify);

  /**
   * A new token gets its stream secret in the answer, once. Registering a known token again
   * needs that secret as bearer, so a reader of the token cannot take its stream over.
   */
  group.post('/web/register', { login: false }, ({ db, fields, headers }) => {
    const token = fields.token;
    if (typeof token !== 'string' || !DEVICE_TOKEN.test(token)) {
      throw pushFailure(400, 'INVALID_ARGUMENT', 'The device token is not valid.');
    }
    const stored = db.pushDevices.get(token);
    if (stored === undefined) {
      const secret = randomBytes(32).toString('hex');
      db.pushDevices.set(token, hashSecret(secret));
      return { ok: true, secret };
    }
    const given = bearerToken({ headers });
    if (given === null || hashSecret(given) !== stored) {
      throw pushFailure(403, 'PERMISSION_DENIED', 'The device token belongs to another browser.');
    }
    return { ok: true };
  });

  group.post('/v1/projects/:projectId/messages:send', ({ db, params, settings, body, user }) => {
    const projectId = settings.QUORVEL_PUSH_PROJECT_ID || DEFAULT_PROJECT_ID;
    if (params.projectId !== projectId) {
      throw pushFailure(404, 'NOT_FOUND', 'Requested entity was not found.');
    }
    const message = (body as { message?: OutgoingMessage } | undefined)?.message;
    const token = message?.token;
    if (!message || typeof token !== 'string' || token === '') {
      throw pushFailure(400, 'INVALID_ARGUMENT', 'The registration token is not a valid token.');
    }
    if (!db.pushDevices.has(token)) {
      throw pushFailure(404, 'UNREGISTERED', 'Requested entity was not found.');
    }
    const payload = { notification: message.notification, data: message.data };
    if (Buffer.byteLength(JSON.stringify(payload)) > MAX_PUSH_PAYLOAD_BYTES) {
      throw pushFailure(400, 'INVALID_ARGUMENT', 'The message is too big.');
    }
    const delivered = deliver(token, payload);
    db.pushSent.push({ projectId, token, message, senderId: user.id, delivered });
    if (db.pushSent.length > MAX_KEPT_PUSHES) db.pushSent.shift();
    db.pushSentCount += 1;
    return { name: `projects/${projectId}/messages/${db.pushSentCount}` };
  });

  return {
    group,
    isStream: pathname => pathname === STREAM_PATH,
    openStream(req, res, { db }) {
      const token = deviceOfSecret(db, bearerToken(req));
      if (req.method !== 'GET' || token === undefined) {
        res.writeHead(req.method !== 'GET' ? 405 : 401, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ error: { message: 'Unknown stream secret.' } }));
        req.resume();
        return;
      }
      res.writeHead(200, {
        'Content-Type': 'text/event-stream',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
      });
      res.write(': connected\n\n');
      const open = streams.get(token) ?? new Set<ServerResponse>();
      open.add(res);
      streams.set(token, open);
      const keepalive = setInterval(() => res.write(': keepalive\n\n'), KEEPALIVE_MS);
      keepalive.unref();
      res.on('close', () => {
        clearInterval(keepalive);
        open.delete(res);
        if (open.size === 0 && streams.get(token) === open) streams.delete(token);
      });
    },
  };
}
