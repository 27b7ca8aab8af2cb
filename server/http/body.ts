/**
 * Request bodies: multipart/form-data (with files), url-encoded forms and JSON. A JSON
 * body is accepted whatever its content type, since a client without a login token may
 * send JSON text with no content type at all (fetch then labels it text/plain).
 */
import type { IncomingMessage } from 'node:http';
import { ApiFailure } from './answers';

export const MAX_BODY_BYTES = 25 * 1024 * 1024;

export interface UploadedFile {
  kind: 'file';
  filename: string;
  contentType: string;
  data: Buffer;
}

export type FieldValue = string | UploadedFile | unknown;

export interface ParsedBody {
  /** The JSON value, or the form as a record; undefined for an empty body. */
  raw: unknown;
  /** Form fields, or the members of a JSON object body; {} otherwise. File parts are `UploadedFile`s. */
  fields: Record<string, FieldValue>;
  multipart: boolean;
}

export function isMultipart(req: IncomingMessage): boolean {
  return /^multipart\/form-data\b/i.test(req.headers['content-type'] ?? '');
}

function malformed(message: string): ApiFailure {
  return new ApiFailure(400, { error: { message } });
}

/** Names that reach an object's prototype; no field or member of a body may carry one. */
const PROTOTYPE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

function refusePrototypeKey(name: string): void {
  if (PROTOTYPE_KEYS.has(name)) throw malformed(`The field name "${name}" is not allowed.`);
}

/** Checks every member name of a parsed JSON value, at any depth. */
function checkJsonKeys(value: unknown): void {
  const pending = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (item === null || typeof item !== 'object') continue;
    if (Array.isArray(item)) pending.push(...item);
    else
      for (const [key, member] of Object.entries(item)) {
        refusePrototypeKey(key);
        pending.push(member);
      }
  }
}

const tooLarge = () =>
  new ApiFailure(413, { error: { message: 'The request body is too large.' } });

/**
 * The whole body, at most MAX_BODY_BYTES. A declared length over it is refused before a byte
 * is read. Past the limit the rest is left unread rather than the stream destroyed, so the
 * client still gets the answer instead of a reset connection.
 */
export function readRaw(req: IncomingMessage): Promise<Buffer> {
  if (Number(req.headers['content-length']) > MAX_BODY_BYTES) return Promise.reject(tooLarge());
  return new Promise((resolveBody, rejectBody) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onError);
      req.off('close', onClose);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) return void chunks.push(chunk);
      stop();
      rejectBody(tooLarge());
    };
    const onEnd = () => {
      stop();
      resolveBody(Buffer.concat(chunks));
    };
    const onError = (error: Error) => {
      stop();
      rejectBody(error);
    };
    const onClose = () => {
      if (req.complete) return;
      stop();
      rejectBody(Object.assign(new Error('The client went away.'), { code: 'ECONNRESET' }));
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onError);
    req.on('close', onClose);
  });
}

/**
 * A multipart content type may come without its boundary when a client sets the header
 * by hand; the boundary is then the body's first line.
 */
function multipartType(contentType: string, body: Buffer): string {
  if (/;\s*boundary=/i.test(contentType)) return contentType;
  const firstLine = body.subarray(0, 200).toString('latin1').split('\r\n')[0];
  if (!firstLine.startsWith('--') || firstLine.length < 3) {
    throw malformed('Malformed multipart body.');
  }
  return `multipart/form-data; boundary=${firstLine.slice(2)}`;
}

async function parseForm(contentType: string, body: Buffer): Promise<Record<string, FieldValue>> {
  let form: Iterable<[string, string | File]>;
  try {
    const response = new Response(new Uint8Array(body), {
      headers: { 'content-type': contentType },
    });
    form = (await response.formData()) as unknown as Iterable<[string, string | File]>;
  } catch {
    throw malformed(
      contentType.startsWith('multipart') ? 'Malformed multipart body.' : 'Malformed form body.',
    );
  }
  const fields = Object.create(null) as Record<string, FieldValue>;
  for (const [name, value] of form) {
    refusePrototypeKey(name);
    if (typeof value === 'string') {
      fields[name] = value;
    } else {
      fields[name] = {
        kind: 'file',
        filename: value.name,
        contentType: value.type || 'application/octet-stream',
        data: Buffer.from(await value.arrayBuffer()),
      } satisfies UploadedFile;
    }
  }
  return fields;
}

export async function parseBody(req: IncomingMessage): Promise<ParsedBody> {
  const contentType = req.headers['content-type'] ?? '';
  const multipart = isMultipart(req);
  if (req.method === 'GET' || req.method === 'HEAD')
    return { raw: undefined, fields: {}, multipart };
  const body = await readRaw(req);
  if (body.length === 0) return { raw: undefined, fields: {}, multipart };
  if (multipart) {
    const fields = await parseForm(multipartType(contentType, body), body);
    return { raw: fields, fields, multipart };
  }
  if (/^application\/x-www-form-urlencoded\b/i.test(contentType)) {
    const fields = await parseForm('application/x-www-form-urlencoded', body);
    return { raw: fields, fields, multipart };
  }
  let raw: unknown;
  try {
    raw = JSON.parse(body.toString('utf8'));
  } catch {
    throw malformed('Malformed JSON body.');
  }
  checkJsonKeys(raw);
  const fields =
    raw !== null && typeof raw === 'object' && !Array.isArray(raw)
      ? (Object.assign(Object.create(null), raw) as Record<string, FieldValue>)
      : {};
  return { raw, fields, multipart };
}

export function isUploadedFile(value: unknown): value is UploadedFile {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as UploadedFile).kind === 'file' &&
    Buffer.isBuffer((value as UploadedFile).data)
  );
}
