/**
 * The stand-in cloud file storage under "/storage": the chat's attachments, one object per
 * name "<kind>/<id>" in one bucket. Uploads need the app's login token, and only the
 * uploader may replace or delete an object or read its download token, which goes into the
 * chat message's address; a download needs that token. Errors come in the storage service's
 * shape `{ error: { code, message } }`.
 *
 * - POST   /storage/o?name=<kind>/<id>   raw bytes, Content-Type = the object's type → metadata
 * - GET    /storage/o/<name>             metadata (the token for the uploader only)
 * - GET    /storage/o/<name>?alt=media&token=<token>   the bytes
 * - DELETE /storage/o/<name>             204
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { bearerToken } from '../api/guard';
import { ApiFailure } from '../http/answers';
import { readRaw } from '../http/body';
import { takeUse, type RateRule } from '../data/limits';
import type { Db, StoredObject } from '../data/types';

export const STORAGE_BASE = '/storage';
const OBJECTS = `${STORAGE_BASE}/o`;
export const BUCKET = 'quorvel-local';

/** The most one object may hold, by kind. */
export const MAX_OBJECT_BYTES: Record<ObjectKind, number> = {
  images: 10 * 1024 * 1024,
  videos: 25 * 1024 * 1024,
  audios: 10 * 1024 * 1024,
  documents: 10 * 1024 * 1024,
};
/** The most the whole bucket holds. */
export const MAX_BUCKET_BYTES = 256 * 1024 * 1024;
export const UPLOADS: RateRule = { name: 'storage-upload', limit: 120, windowMs: 60_000 };

type ObjectKind = 'images' | 'videos' | 'audios' | 'documents';
const KINDS = new Set<string>(['images', 'videos', 'audios', 'documents']);
const OBJECT_ID = /^[A-Za-z0-9_-]{1,64}$/;
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);
const MIME = /^[a-z0-9][a-z0-9!#$&^_.+-]{0,63}\/[a-z0-9][a-z0-9!#$&^_.+-]{0,99}$/;
const PICTURE_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/jpg',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
]);
/** Types a browser may show in place; anything else is served as a download. */
const INLINE_DOCUMENTS = new Set(['application/pdf']);

function storageError(code: number, message: string): ApiFailure {
  return new ApiFailure(code, { error: { code, message } });
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(body));
}

/** "images/abc" → its kind, or a 400 for any other shape. */
function checkName(name: string | null): { name: string; kind: ObjectKind } {
  if (!name) throw storageError(400, 'The object name is missing.');
  const parts = name.split('/');
  const [kind, id] = parts;
  if (parts.length !== 2 || !KINDS.has(kind) || !OBJECT_ID.test(id) || PROTOTYPE_KEYS.has(id)) {
    throw storageError(400, 'Invalid object name.');
  }
  return { name, kind: kind as ObjectKind };
}

/** The declared type must fit the kind; a voice note is stored with the bare type "audio". */
function checkType(kind: ObjectKind, contentType: string): void {
  const ok =
    kind === 'images'
      ? PICTURE_TYPES.has(contentType)
      : kind === 'videos'
        ? MIME.test(contentType) && contentType.startsWith('video/')
        : kind === 'audios'
          ? contentType === 'audio' || (MIME.test(contentType) && contentType.startsWith('audio/'))
          : MIME.test(contentType);
  if (!ok) throw storageError(400, `The content type does not fit the ${kind} folder.`);
}

/** A picture must be one by its first bytes, whatever it claims. */
function looksLikePicture(data: Buffer): boolean {
  const head = (bytes: number[], at = 0) => bytes.every((b, i) => data[at + i] === b);
  return (
    head([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) ||
    head([0xff, 0xd8, 0xff]) ||
    data.subarray(0, 6).toString('latin1').startsWith('GIF8') ||
    (data.subarray(0, 4).toString('latin1') === 'RIFF' &&
      data.subarray(8, 12).toString('latin1') === 'WEBP') ||
    data.subarray(4, 8).toString('latin1') === 'ftyp'
  );
}

/** The metadata; the download token only for the uploader. */
function metadata(object: StoredObject, userId: number | undefined) {
  return {
    name: object.name,
    bucket: BUCKET,
    contentType: object.contentType,
    size: String(object.data.length),
    timeCreated: object.timeCreated,
    ...(userId === object.owner ? { downloadTokens: object.downloadToken } : {}),
  };
}

/** The signed-in user of the request's login token. */
function userOf(db: Db, req: IncomingMessage): number | undefined {
  const token = bearerToken(req);
  return token === null ? undefined : db.sessions.get(token);
}

function requireOwner(object: StoredObject, userId: number | undefined): void {
  if (userId === undefined) throw storageError(401, 'Sign in first.');
  if (object.owner !== userId) throw storageError(403, 'Permission denied.');
}

function bucketBytes(db: Db): number {
  let total = 0;
  for (const object of db.storageObjects.values()) total += object.data.length;
  return total;
}

async function upload(db: Db, req: IncomingMessage, url: URL, res: ServerResponse) {
  const { name, kind } = checkName(url.searchParams.get('name'));
  const userId = userOf(db, req);
  if (userId === undefined) {
    req.resume();
    throw storageError(401, 'Sign in first.');
  }
  const existing = db.storageObjects.get(name);
  if (existing && existing.owner !== userId) {
    req.resume();
    throw storageError(403, 'Permission denied.');
  }
  const contentType = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  checkType(kind, contentType);
  const declared = Number(req.headers['content-length'] ?? NaN);
  if (Number.isFinite(declared) && declared > MAX_OBJECT_BYTES[kind]) {
    req.resume();
    throw storageError(413, 'The object is too large.');
  }
  if (!takeUse(db, UPLOADS, 'all')) {
    req.resume();
    throw storageError(429, 'Too many uploads, try again later.');
  }
  const data = await readRaw(req);
  if (data.length === 0) throw storageError(400, 'The object is empty.');
  if (data.length > MAX_OBJECT_BYTES[kind]) throw storageError(413, 'The object is too large.');
  if (kind === 'images' && !looksLikePicture(data)) {
    throw storageError(400, 'The object is not a picture.');
  }
  const replaced = db.storageObjects.get(name)?.data.length ?? 0;
  if (bucketBytes(db) - replaced + data.length > MAX_BUCKET_BYTES) {
    throw storageError(413, 'The storage quota is used up.');
  }
  const object: StoredObject = {
    name,
    contentType,
    data,
    timeCreated: new Date().toISOString(),
    downloadToken: randomBytes(16).toString('hex'),
    owner: userId,
  };
  db.storageObjects.set(name, object);
  sendJson(res, 200, metadata(object, userId));
}

function download(object: StoredObject, res: ServerResponse): void {
  const documentType = object.name.startsWith('documents/');
  const inline = !documentType || INLINE_DOCUMENTS.has(object.contentType);
  const headers: Record<string, string> = {
    'Content-Type': inline ? object.contentType : 'application/octet-stream',
    'Content-Length': String(object.data.length),
    'Cache-Control': 'private, max-age=3600',
    'X-Content-Type-Options': 'nosniff',
  };
  // A stored file never runs as a page of this origin.
  if (!inline) headers['Content-Disposition'] = 'attachment';
  if (!INLINE_DOCUMENTS.has(object.contentType)) {
    headers['Content-Security-Policy'] = "default-src 'none'; sandbox";
  }
  res.writeHead(200, headers);
  res.end(object.data);
}

export interface StorageService {
  owns(pathname: string): boolean;
  handle(req: IncomingMessage, res: ServerResponse, url: URL, db: Db): Promise<void>;
}

export function storageService(): StorageService {
  return {
    owns: pathname => pathname === STORAGE_BASE || pathname.startsWith(`${STORAGE_BASE}/`),
    async handle(req, res, url, db) {
      const method = req.method ?? 'GET';
      if (method === 'OPTIONS') {
        res.writeHead(204, {
          'Access-Control-Allow-Headers': 'Authorization, Content-Type',
          'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
        });
        res.end();
        return;
      }
      // Outside the objects the frame's own answer, as for every other service.
      if (url.pathname !== OBJECTS && !url.pathname.startsWith(`${OBJECTS}/`)) {
        req.resume();
        return sendJson(res, 404, { error: { message: 'Not found.' } });
      }
      if (url.pathname === OBJECTS) {
        if (method !== 'POST') throw storageError(405, 'Method not allowed.');
        return upload(db, req, url, res);
      }
      // The object name is one encoded segment: "images%2Fabc".
      const rest = url.pathname.slice(OBJECTS.length + 1);
      if (!rest || rest.includes('/')) throw storageError(404, 'Not Found.');
      let decoded: string;
      try {
        decoded = decodeURIComponent(rest);
      } catch {
        throw storageError(400, 'Invalid object name.');
      }
      req.resume();
      const { name } = checkName(decoded);
      const object = db.storageObjects.get(name);
      if (method === 'DELETE') {
        if (!object) throw storageError(404, 'Not Found.');
        requireOwner(object, userOf(db, req));
        db.storageObjects.delete(name);
        res.writeHead(204);
        res.end();
        return;
      }
      if (method !== 'GET' && method !== 'HEAD') throw storageError(405, 'Method not allowed.');
      if (!object) throw storageError(404, 'Not Found.');
      if (url.searchParams.get('alt') !== 'media') {
        return sendJson(res, 200, metadata(object, userOf(db, req)));
      }
      if (url.searchParams.get('token') !== object.downloadToken) {
        throw storageError(403, 'Permission denied.');
      }
      download(object, res);
    },
  };
}
