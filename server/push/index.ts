/**
 * The stand-in push service under "/push": browsers register a device token and hold a
 * live connection (server-sent events) on it; the send endpoint takes a message for a
 * token, checks the sender's access token (handed out by the backend's
 * "/generate_firebase_token") and the project id, and delivers the message to every
 * browser connected with that token.
 */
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

  group.post('/web/register', { login: false }, ({ db, fields }) => {
    const token = fields.token;
    if (typeof token !== 'string' || !DEVICE_TOKEN.test(token)) {
      throw pushFailure(400, 'INVALID_ARGUMENT', 'The device token is not valid.');
    }
    db.pushDevices.add(token);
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
    const delivered = deliver(token, { notification: message.notification, data: message.data });
    db.pushSent.push({ projectId, token, message, senderId: user.id, delivered });
    return { name: `projects/${projectId}/messages/${db.pushSent.length}` };
  });

  return {
    group,
    isStream: pathname => pathname === STREAM_PATH,
    openStream(req, res, { db }) {
      const token = bearerToken(req);
      if (req.method !== 'GET' || token === null || !db.pushDevices.has(token)) {
        res.writeHead(req.method !== 'GET' ? 405 : 401, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ error: { message: 'Unknown device token.' } }));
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
