/**
 * The stand-in services: one HTTP server on 127.0.0.1 that plays the REST backend, the
 * media store and the web host of the built app. Tests start it in-process with port 0.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { restApi } from './api';
import { walletPassApi } from './api/walletPass';
import { languageApi, visionApi } from './cloud/cloudApis';
import { TEST_BASE, testApi } from './api/testOnly';
import { ApiFailure, Reply } from './http/answers';
import { parseBody } from './http/body';
import { checkAccess, extraHostNames } from './http/origin';
import { pictureKind } from './http/pictureKinds';
import { handshakeRefusal } from './http/upgrade';
import { fieldReaders, type ApiRequest, type RouteGroup, type ServerContext } from './http/routes';
import { serveStatic } from './http/static';
import { ownsWebHostPath, serveWebHost } from './web/webHost';
import { ownsShopPath, serveShop } from './web/shop';
import { pushService } from './push';
import { storageService } from './storage';
import { createCloudSeed, createSeed } from './seed';
import { CLOUD_DB_PREFIX, createCloudDb } from './clouddb/service';
import type { MemoryStore } from '../src/platform/cloudDatabase/engine';
import type { Db, Settings, UserRow } from './data/types';

export interface ServerOptions {
  /** 0 picks a free port. */
  port?: number;
  /** The built web app; default "build/web". */
  staticDir?: string;
  /** QUORVEL_* settings; loaded from scripts/settings.mjs when absent. */
  settings?: Settings;
  /** Write one line per request (method, path, status, time) to stdout. Default false. */
  log?: boolean;
  /** Put the test-only endpoints under /__test__ online. Only tests set it. Default false. */
  testEndpoints?: boolean;
  /** How long a client may take to send a whole request; REQUEST_TIMEOUT_MS when absent. */
  requestTimeoutMs?: number;
}

export interface RunningServer {
  url: string;
  port: number;
  /** The live in-memory data, for in-process tests that need to look behind the API. */
  db: Db;
  /** The live cloud database, for in-process tests. */
  cloudDb: MemoryStore;
  close(): Promise<void>;
}

const MEDIA_PREFIX = '/media/';

/**
 * How long a client may take over a whole request, and over its headers: far below Node's
 * five minutes, so half-sent requests do not hold connections open. A 25 MB upload on a
 * local network takes a few seconds.
 */
export const REQUEST_TIMEOUT_MS = 30_000;
export const HEADERS_TIMEOUT_MS = 10_000;

/**
 * Paths of the services: whatever lies under them answers JSON, never the web app's page.
 * Access-Control-Allow-Origin is set per request (see http/origin.ts), never to any site.
 */
const SERVICE_PREFIXES = [
  '/quorvel',
  '/push',
  '/clouddb',
  '/storage',
  '/vision',
  '/language',
  '/shop',
];

function decodedPath(pathname: string): string {
  try {
    return decodeURIComponent(pathname);
  } catch {
    return pathname;
  }
}

const underPrefix = (pathname: string, prefixes: string[]) =>
  prefixes.some(p => pathname === p || pathname.startsWith(`${p}/`));

const PREFLIGHT_HEADERS = {
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept, X-API-KEY',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  const text = JSON.stringify(body ?? null);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
}

const errorBody = (message: string) => ({ error: { message } });

async function handleGroup(
  group: RouteGroup,
  ctx: ServerContext,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
): Promise<void> {
  const found = group.match(req.method ?? 'GET', url.pathname);
  if (found.kind === 'none') return sendJson(res, 404, errorBody('Not found.'));
  if (found.kind === 'wrongMethod') return sendJson(res, 405, errorBody('Method not allowed.'));
  const { user, token } = group.identify(req, ctx, found.route);
  const body = await parseBody(req);
  const request: ApiRequest<UserRow | null> = {
    method: req.method ?? 'GET',
    path: url.pathname,
    params: found.params,
    query: url.searchParams,
    headers: req.headers,
    body: body.raw,
    fields: body.fields,
    multipart: body.multipart,
    user,
    token,
    db: ctx.db,
    settings: ctx.settings,
    origin: ctx.origin(),
    client: req.socket.remoteAddress ?? '',
    ...fieldReaders(body.fields),
  };
  const result = await found.route.handler(request);
  if (result instanceof Reply) return sendJson(res, result.status, result.body, result.headers);
  sendJson(res, 200, result);
}

function serveMedia(db: Db, pathname: string, res: ServerResponse): void {
  let key = pathname.slice(MEDIA_PREFIX.length);
  try {
    key = decodeURIComponent(key);
  } catch {
    // keep the raw path; it names no stored file
  }
  const file = db.media.get(key);
  if (!file) return sendJson(res, 404, errorBody('Not found.'));
  // A picture is served as the kind its bytes are; anything else is only ever saved, never
  // opened as a page of the app's origin.
  const kind = pictureKind(file.data);
  res.writeHead(200, {
    'Content-Type': kind ? kind.type : file.contentType,
    'Content-Length': String(file.data.length),
    'Cache-Control': 'no-cache',
    ...(kind ? {} : { 'Content-Disposition': 'attachment' }),
  });
  res.end(file.data);
}

const STATUS_TEXTS: Record<number, string> = {
  400: 'Bad Request',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  421: 'Misdirected Request',
  431: 'Request Header Fields Too Large',
};

/** A whole JSON error answer as raw HTTP, for a socket that no ServerResponse serves. */
function rawAnswer(status: number, message: string): string {
  const body = JSON.stringify(errorBody(message));
  return [
    `HTTP/1.1 ${status} ${STATUS_TEXTS[status] ?? 'Error'}`,
    'Content-Type: application/json; charset=utf-8',
    `Content-Length: ${Buffer.byteLength(body)}`,
    'Cache-Control: no-store',
    'X-Content-Type-Options: nosniff',
    'Connection: close',
    '',
    body,
  ].join('\r\n');
}

const GONE_CODES = new Set(['ECONNRESET', 'ECONNABORTED', 'EPIPE', 'ERR_STREAM_PREMATURE_CLOSE']);

function clientGone(req: IncomingMessage, res: ServerResponse, error: unknown): boolean {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  return (
    (code !== undefined && GONE_CODES.has(code)) ||
    res.destroyed ||
    (req.destroyed && !req.complete)
  );
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const settings: Settings =
    options.settings ??
    (await import('../scripts/settings.mjs')).loadSettings({ port: options.port || undefined });
  const staticDir = options.staticDir ?? 'build/web';
  const extraHosts = extraHostNames(settings.QUORVEL_EXTRA_HOSTS);
  const db = createSeed();
  let origin = '';
  const ctx: ServerContext = { db, settings, origin: () => origin };
  const push = pushService();
  const storage = storageService();
  const groups = [
    restApi(),
    walletPassApi(),
    visionApi(),
    languageApi(),
    ...(options.testEndpoints ? [testApi()] : []),
    push.group,
  ];
  // The seeded media addresses name the server's own origin, known once it listens.
  const cloudDb = createCloudDb(() => createCloudSeed(origin), {
    userOfToken: token => {
      const id = db.sessions.get(token);
      return id === undefined ? null : String(id);
    },
  });

  async function dispatch(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://127.0.0.1');
    } catch {
      return sendJson(res, 400, errorBody('Malformed request address.'));
    }
    // The live push connection stays open, so it bypasses the JSON answer frame.
    if (push.isStream(url.pathname)) return push.openStream(req, res, ctx);
    if (cloudDb.owns(url.pathname)) return cloudDb.http(req, res);
    if (storage.owns(url.pathname)) return storage.handle(req, res, url, db);
    if (ownsWebHostPath(url.pathname)) return serveWebHost(req, res, ctx, url);
    if (ownsShopPath(url.pathname)) return serveShop(req, res, url);
    // The test reset also puts the cloud database back to its seed.
    if (options.testEndpoints && req.method === 'POST' && url.pathname === `${TEST_BASE}/reset`)
      cloudDb.reset();
    const group = groups.find(g => g.owns(url.pathname));
    if (group) {
      if (req.method === 'OPTIONS') {
        res.writeHead(204, PREFLIGHT_HEADERS);
        res.end();
        return;
      }
      return handleGroup(group, ctx, req, res, url);
    }
    const read = req.method === 'GET' || req.method === 'HEAD';
    if (read && url.pathname.startsWith(MEDIA_PREFIX)) return serveMedia(db, url.pathname, res);
    // Also the path as sent ("/quorvel/api/v1/%2e%2e" is "/quorvel/api/" once resolved) and
    // as the static files read it ("/quorvel%2fapi" is "/quorvel/api").
    const sentPath = (req.url ?? '/').split('?')[0];
    if (
      [url.pathname, sentPath, decodedPath(url.pathname)].some(p => underPrefix(p, apiPrefixes))
    ) {
      req.resume();
      return sendJson(res, 404, errorBody('Not found.'));
    }
    if (!read) {
      return sendJson(res, 404, errorBody('Not found.'));
    }
    return serveStatic(staticDir, url.pathname, res);
  }

  const apiPrefixes = [...SERVICE_PREFIXES, TEST_BASE, MEDIA_PREFIX.slice(0, -1)];
  let port = 0;
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const serverOptions = {
    requestTimeout,
    headersTimeout: Math.min(requestTimeout, HEADERS_TIMEOUT_MS),
    // How often Node looks for requests over their time; it must be well below the limit.
    connectionsCheckingInterval: Math.ceil(Math.min(requestTimeout, HEADERS_TIMEOUT_MS) / 4),
    // The Host check below answers a missing Host in the JSON error shape.
    requireHostHeader: false,
  };

  const server = createServer(serverOptions, (req, res) => {
    const started = Date.now();
    if (options.log) {
      // Only method, path and status: bodies, tokens and keys are never written out.
      res.on('finish', () => {
        const path = (req.url ?? '').split('?')[0];
        console.log(`${req.method} ${path} ${res.statusCode} ${Date.now() - started}ms`);
      });
    }
    res.setHeader('Vary', 'Origin');
    // No answer is ever taken for another type than the one it names.
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const access = checkAccess(req, port, extraHosts);
    if (!access.ok) {
      req.resume();
      return sendJson(res, access.status, errorBody(access.message));
    }
    if (access.corsOrigin) res.setHeader('Access-Control-Allow-Origin', access.corsOrigin);
    dispatch(req, res).catch((error: unknown) => {
      // A client that went away mid-request: nothing to answer and nothing failed here.
      if (clientGone(req, res, error)) return void res.destroy();
      if (error instanceof ApiFailure) {
        req.resume();
        // An oversized body is not read to its end: the connection closes after the answer.
        const close = error.status === 413 ? { Connection: 'close' } : undefined;
        if (!res.headersSent) sendJson(res, error.status, error.body, close);
        else res.end();
        return;
      }
      console.error(
        `Stand-in handler failed on ${req.method} ${(req.url ?? '').split('?')[0]}:`,
        error,
      );
      req.resume();
      if (!res.headersSent)
        sendJson(res, 500, { ...errorBody('Server error.'), message: 'Server error.' });
      else res.end();
    });
  });
  server.on('upgrade', (req, socket, head) => {
    const pathname = (req.url ?? '').split('?')[0];
    const access = checkAccess(req, port, extraHosts);
    const refusal = !access.ok
      ? access
      : pathname !== CLOUD_DB_PREFIX
        ? { status: 404, message: 'Not found.' }
        : handshakeRefusal(req);
    if (refusal) socket.end(rawAnswer(refusal.status, refusal.message));
    else cloudDb.upgrade(req, socket, head);
  });
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    // An answer already on its way cannot be replaced by another.
    const inFlight = (socket as { _httpMessage?: ServerResponse })._httpMessage;
    if (!socket.writable || inFlight?.headersSent || error.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    if (error.code === 'HPE_HEADER_OVERFLOW') {
      socket.end(rawAnswer(431, 'The request headers are too large.'));
    } else if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') {
      socket.end(rawAnswer(408, 'The request took too long.'));
    } else {
      socket.end(rawAnswer(400, 'Malformed request.'));
    }
  });

  await new Promise<void>((resolveListen, rejectListen) => {
    server.once('error', rejectListen);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', rejectListen);
      resolveListen();
    });
  });
  port = (server.address() as AddressInfo).port;
  origin = `http://127.0.0.1:${port}`;
  cloudDb.reset();

  return {
    url: origin,
    port,
    db,
    cloudDb: cloudDb.store,
    close: () =>
      new Promise<void>((resolveClose, rejectClose) => {
        cloudDb.close();
        server.close(error => (error ? rejectClose(error) : resolveClose()));
        server.closeAllConnections();
      }),
  };
}
