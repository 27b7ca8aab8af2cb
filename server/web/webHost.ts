/**
 * The service's web host besides the built app: the vCard download of the REST base and the
 * pages the public card's web view opens (placeholder, add connection, thanks).
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readRaw } from '../http/body';
import type { ServerContext } from '../http/routes';
import { takeUse, type RateRule } from '../data/limits';
import type { Db, ProfileRecord, TagRow, UserRow } from '../data/types';
import { WEB_HOST_PAGE_HEADERS } from '../http/pagePolicy';
import {
  ADD_CONNECTION_SCRIPT,
  ADD_CONNECTION_SCRIPT_PATH,
  addConnectionPage,
  placeholderPage,
  thanksPage,
} from './pages';
import { contactCard } from './vcard';

export const DOWNLOAD_CARD_PATH = '/quorvel/api/v1/downloadcard';
const CONNECTION_PATH = /^\/([A-Za-z0-9_-]{1,32})\/addConnection(\/thanks)?\/?$/;

const DOWNLOADS: RateRule = { name: 'downloadcard', limit: 120, windowMs: 60_000 };
const EXCHANGES: RateRule = { name: 'add-connection', limit: 20, windowMs: 60_000 };
const MAX_FORM_BYTES = 4096;

const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
  // Only the app's own pages may frame these, and only the host's own files run as script.
  ...WEB_HOST_PAGE_HEADERS,
  'Cache-Control': 'no-store',
};

function send(res: ServerResponse, status: number, type: string, body: string, extra = {}) {
  res.writeHead(status, { 'Content-Type': type, ...SECURITY_HEADERS, ...extra });
  res.end(body);
}

const sendText = (res: ServerResponse, status: number, text: string) =>
  send(res, status, 'text/plain; charset=utf-8', `${text}\n`);
const sendHtml = (res: ServerResponse, status: number, html: string) =>
  send(res, status, 'text/html; charset=utf-8', html);
const sendJson = (res: ServerResponse, status: number, body: unknown) =>
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(body));

/**
 * The origin of the page this request was addressed to. The server answers under each of its
 * loopback names (the Host was checked before), and a page opened as `localhost` sends forms
 * with that origin, so its own pages are the ones of the same Host.
 */
const pageOrigin = (req: IncomingMessage) => `http://${(req.headers.host ?? '').toLowerCase()}`;

/** A request a browser sends from another site carries that site's origin: refuse it. */
function foreignOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  return origin !== undefined && origin.toLowerCase() !== pageOrigin(req);
}

function clientKey(req: IncomingMessage): string {
  return req.socket.remoteAddress ?? 'unknown';
}

function findTag(db: Db, rfNumber: string): TagRow | undefined {
  const wanted = rfNumber.toUpperCase();
  return db.tags.find(t => t.rfnumber.toUpperCase() === wanted);
}

function shownRecord(user: UserRow): ProfileRecord | undefined {
  return user.profiles[user.defaultprofile] ?? user.profiles.Personal;
}

const fullName = (record: ProfileRecord) => `${record.first_name} ${record.last_name}`.trim();

function downloadCard(req: IncomingMessage, res: ServerResponse, ctx: ServerContext, url: URL) {
  if (req.method !== 'GET' && req.method !== 'HEAD')
    return sendText(res, 405, 'Method not allowed.');
  if (foreignOrigin(req)) return sendText(res, 403, 'Forbidden.');
  if (!takeUse(ctx.db, DOWNLOADS, clientKey(req))) return sendText(res, 429, 'Too many requests.');
  const userId = url.searchParams.get('user_id') ?? '';
  const rfNo = (url.searchParams.get('rfNo') ?? '').trim();
  if (!/^\d{1,12}$/.test(userId) || rfNo.length > 64) return sendText(res, 404, 'Not found.');
  const user = ctx.db.users.find(u => u.id === Number(userId));
  const record = user && shownRecord(user);
  const tag = findTag(ctx.db, rfNo);
  // The card is given out only together with a tag of its owner, as the public card has one.
  if (!user || !record || !tag || tag.ownerId !== user.id) return sendText(res, 404, 'Not found.');
  // Pictures and the public page live on this server, whatever address it was started on.
  const card = contactCard(user, record, {
    mediaBaseUrl: `${ctx.origin()}/media/`,
    webBaseUrl: `${ctx.origin()}/`,
  });
  const name = fullName(record).replace(/[^A-Za-z0-9]+/g, '_') || 'contact';
  send(res, 200, 'text/vcard; charset=utf-8', card, {
    'Content-Disposition': `attachment; filename="${name}.vcf"`,
  });
}

/** The form's fields, checked; a text of what is wrong otherwise. */
function readExchange(
  form: URLSearchParams,
): { name: string; email: string; phone: string } | string {
  for (const key of form.keys()) {
    if (key === '__proto__' || key === 'constructor' || key === 'prototype')
      return 'Malformed form.';
  }
  const name = (form.get('name') ?? '').trim();
  const email = (form.get('email') ?? '').trim();
  const phone = (form.get('phone') ?? '').trim();
  if (name === '' || name.length > 100) return 'Please enter your name.';
  if (email.length > 254 || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))
    return 'Please enter a valid email.';
  if (phone.length > 30 || !/^[+0-9 ()-]*$/.test(phone))
    return 'Please enter a valid phone number.';
  return { name, email, phone };
}

async function addConnection(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: ServerContext,
  rfNumber: string,
  thanks: boolean,
) {
  const tag = findTag(ctx.db, rfNumber);
  const owner = tag?.ownerId == null ? undefined : ctx.db.users.find(u => u.id === tag.ownerId);
  const record = owner && shownRecord(owner);
  if (!tag || !owner || !record) return sendHtml(res, 404, placeholderPage());
  const ownerName = fullName(record);
  if (req.method === 'GET' || req.method === 'HEAD') {
    return sendHtml(res, 200, thanks ? thanksPage(ownerName) : addConnectionPage(ownerName));
  }
  if (req.method !== 'POST' || thanks) return sendText(res, 405, 'Method not allowed.');
  const wantsJson = (req.headers.accept ?? '').includes('application/json');
  const refuse = (status: number, message: string) =>
    wantsJson
      ? sendJson(res, status, { status: false, message })
      : sendHtml(res, status, addConnectionPage(ownerName, message));
  // A browser always names the page a form comes from; only the web host's own pages may send.
  if (req.headers.origin?.toLowerCase() !== pageOrigin(req)) return refuse(403, 'Forbidden.');
  if (!(req.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded'))
    return refuse(415, 'Malformed form.');
  if (Number(req.headers['content-length'] ?? 0) > MAX_FORM_BYTES)
    return refuse(413, 'The form is too large.');
  const raw = await readRaw(req);
  if (raw.length > MAX_FORM_BYTES) return refuse(413, 'The form is too large.');
  if (!takeUse(ctx.db, EXCHANGES, tag.rfnumber)) return refuse(429, 'Too many requests.');
  const exchange = readExchange(new URLSearchParams(raw.toString('utf8')));
  if (typeof exchange === 'string') return refuse(422, exchange);
  ctx.db.connections.push({
    id: ctx.db.nextId++,
    ownerId: owner.id,
    connectId: null,
    type: owner.defaultprofile,
    category: 0,
    name: exchange.name,
    phone: exchange.phone,
    email: exchange.email,
    address: '',
    orgnaization: '',
    rfnumber: tag.rfnumber,
    created_at: new Date().toISOString(),
  });
  const next = `/${encodeURIComponent(tag.rfnumber)}/addConnection/thanks`;
  if (wantsJson) return sendJson(res, 200, { status: true, next });
  res.writeHead(303, { Location: next, ...SECURITY_HEADERS });
  res.end();
}

/** Whether the web host answers this request itself (before the REST group and the app). */
export function ownsWebHostPath(pathname: string): boolean {
  return (
    pathname === DOWNLOAD_CARD_PATH ||
    pathname === '/placeholder' ||
    pathname === ADD_CONNECTION_SCRIPT_PATH ||
    CONNECTION_PATH.test(pathname)
  );
}

export async function serveWebHost(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: ServerContext,
  url: URL,
): Promise<void> {
  if (url.pathname === DOWNLOAD_CARD_PATH) return downloadCard(req, res, ctx, url);
  if (url.pathname === '/placeholder') {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendText(res, 405, 'Method not allowed.');
    return sendHtml(res, 200, placeholderPage());
  }
  if (url.pathname === ADD_CONNECTION_SCRIPT_PATH) {
    if (req.method !== 'GET' && req.method !== 'HEAD')
      return sendText(res, 405, 'Method not allowed.');
    return send(res, 200, 'text/javascript; charset=utf-8', ADD_CONNECTION_SCRIPT);
  }
  const match = CONNECTION_PATH.exec(url.pathname);
  if (match) return addConnection(req, res, ctx, match[1], match[2] !== undefined);
  sendText(res, 404, 'Not found.');
}
