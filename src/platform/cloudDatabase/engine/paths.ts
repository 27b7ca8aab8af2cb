/**
 * Document and collection paths, and field paths inside a document. Only the app's own
 * collection shapes are accepted, so a path built from outside input cannot reach anywhere else.
 */
import { invalid } from './errors';

/** The collections the app uses; `null` stands for any document id. */
const COLLECTION_SHAPES: ReadonlyArray<ReadonlyArray<string | null>> = [
  ['users'],
  ['groups'],
  ['chats', null, 'messages'],
];

const MAX_SEGMENT = 500;

/** Names that reach an object's prototype in JavaScript; never a key, id or path segment. */
const PROTOTYPE_KEYS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

export function isPrototypeKey(name: string): boolean {
  return PROTOTYPE_KEYS.has(name);
}

/** Refuses a name that would reach an object's prototype. */
export function checkKey(name: string): void {
  if (isPrototypeKey(name)) invalid(`Reserved name not allowed: ${name}`);
}

function checkSegment(segment: string): void {
  if (segment === '') invalid('Path segments cannot be empty');
  if (segment === '.' || segment === '..') invalid('Path segments cannot be "." or ".."');
  if (segment.length > MAX_SEGMENT) invalid('Path segment too long');
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(segment))
    invalid('Path segments cannot hold control characters');
  if (/^__.*__$/.test(segment)) invalid('Path segments of the form __name__ are reserved');
  checkKey(segment);
}

function segmentsOf(path: unknown): string[] {
  if (typeof path !== 'string') invalid('A path must be a text');
  const segments = path.split('/');
  segments.forEach(checkSegment);
  return segments;
}

function isCollection(segments: string[]): boolean {
  return COLLECTION_SHAPES.some(
    shape =>
      shape.length === segments.length && shape.every((s, i) => s === null || s === segments[i]),
  );
}

export interface DocPath {
  /** e.g. "chats/g1/messages" */
  collection: string;
  id: string;
  /** e.g. "chats/g1/messages/m1" */
  path: string;
}

export function parseDocPath(path: unknown): DocPath {
  const segments = segmentsOf(path);
  const id = segments.pop() as string;
  if (!isCollection(segments)) invalid(`Not a document of a known collection: ${String(path)}`);
  const collection = segments.join('/');
  return { collection, id, path: `${collection}/${id}` };
}

export function parseCollectionPath(path: unknown): string {
  const segments = segmentsOf(path);
  if (!isCollection(segments)) invalid(`Not a known collection: ${String(path)}`);
  return segments.join('/');
}

/**
 * A field path in dotted form ("fcmToken.device1"). A segment that itself holds dots or
 * backticks is written in backticks, with \` and \\ escapes: build those with `fieldPath`.
 */
export function parseFieldPath(path: unknown): string[] {
  if (typeof path !== 'string' || path === '') invalid('A field path must be a non-empty text');
  const segments: string[] = [];
  let i = 0;
  while (i <= path.length) {
    let segment = '';
    if (path[i] === '`') {
      i++;
      for (;;) {
        if (i >= path.length) invalid(`Unclosed backtick in field path: ${path}`);
        const c = path[i];
        if (c === '\\') {
          const next = path[i + 1];
          if (next !== '`' && next !== '\\') invalid(`Bad escape in field path: ${path}`);
          segment += next;
          i += 2;
        } else if (c === '`') {
          i++;
          break;
        } else {
          segment += c;
          i++;
        }
      }
      if (i < path.length && path[i] !== '.') invalid(`Bad field path: ${path}`);
    } else {
      const end = path.indexOf('.', i);
      segment = path.slice(i, end === -1 ? path.length : end);
      if (segment.includes('`')) invalid(`Bad field path: ${path}`);
      i = end === -1 ? path.length : end;
    }
    if (segment === '') invalid(`Empty segment in field path: ${path}`);
    checkKey(segment);
    segments.push(segment);
    i++; // past the dot (or the end)
  }
  return segments;
}

/** The field path of these segments, quoting any that holds a dot or a backtick. */
export function fieldPath(...segments: string[]): string {
  return segments
    .map(s => (/^[^.`\\]+$/.test(s) ? s : `\`${s.replace(/[\\`]/g, c => `\\${c}`)}\``))
    .join('.');
}
