/**
 * The messages between the database client and the stand-in service, one JSON text per
 * WebSocket message. Field values travel tagged so timestamps and change markers survive:
 * {"$ts":[seconds,nanos]}, {"$op":"delete"|"arrayUnion"|"arrayRemove","elements":[...]},
 * and a map whose keys start with "$" is wrapped as {"$map":{...}}.
 */
import { invalid, type CloudDbErrorCode } from './errors';
import { checkKey } from './paths';
import type { QuerySpec, StoredDoc } from './query';
import { FieldSentinel, isPlainMap, Timestamp, type DocumentData } from './values';

export type Request =
  | { id: number; op: 'get'; path: string }
  | { id: number; op: 'set'; path: string; data: unknown; merge: boolean }
  | { id: number; op: 'update'; path: string; changes: unknown }
  | { id: number; op: 'delete'; path: string }
  | { id: number; op: 'add'; collection: string; data: unknown }
  | { id: number; op: 'query'; query: unknown }
  | { id: number; op: 'listenDoc'; path: string }
  | { id: number; op: 'listenQuery'; query: unknown }
  | { id: number; op: 'unlisten'; listen: number }
  /** Who the connection acts for from now on: the app's login token, or nobody. */
  | { id: number; op: 'auth'; token: string | null };

export type Reply =
  | { type: 'reply'; id: number; ok: true; result: unknown }
  | {
      type: 'reply';
      id: number | null;
      ok: false;
      error: { code: CloudDbErrorCode; message: string };
    }
  /** A live answer of the listen request `listen`. */
  | { type: 'doc'; listen: number; id: string; path: string; data: unknown }
  /** A query listen's whole result, first. */
  | { type: 'docs'; listen: number; docs: unknown }
  /**
   * Then each change alone: the ids that left the result, and the documents that entered or
   * changed with their place in the new result.
   */
  | { type: 'changes'; listen: number; removed: unknown; docs: unknown };

export type EncodedQuery = QuerySpec;
export type GetResult = { id: string; path: string; data: DocumentData | undefined };
export type QueryResult = StoredDoc[];

export function encodeValue(value: unknown): unknown {
  if (value instanceof Timestamp) return { $ts: [value.seconds, value.nanoseconds] };
  if (value instanceof FieldSentinel) {
    return { $op: value.kind, elements: value.elements.map(encodeValue) };
  }
  if (Array.isArray(value)) return value.map(encodeValue);
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    let tagged = false;
    for (const [k, v] of Object.entries(value)) {
      if (v === undefined) continue;
      if (k.startsWith('$')) tagged = true;
      out[k] = encodeValue(v);
    }
    return tagged ? { $map: out } : out;
  }
  return value;
}

export function decodeValue(value: unknown, depth = 0): unknown {
  if (depth > 32) invalid('Value nested too deeply');
  if (Array.isArray(value)) return value.map(v => decodeValue(v, depth + 1));
  if (!isPlainMap(value)) return value;
  const keys = Object.keys(value);
  if (keys.some(k => k.startsWith('$'))) {
    if (keys.length === 1 && keys[0] === '$ts') {
      const ts = value.$ts;
      if (!Array.isArray(ts) || ts.length !== 2) invalid('Bad timestamp');
      return new Timestamp(ts[0] as number, ts[1] as number);
    }
    if (keys[0] === '$op' || keys[1] === '$op') {
      const kind = value.$op;
      const elements = value.elements ?? [];
      if (kind !== 'delete' && kind !== 'arrayUnion' && kind !== 'arrayRemove')
        invalid('Bad change marker');
      if (!Array.isArray(elements) || keys.some(k => k !== '$op' && k !== 'elements'))
        invalid('Bad change marker');
      return new FieldSentinel(kind, elements.map(e => decodeValue(e, depth + 1)) as never[]);
    }
    if (keys.length === 1 && keys[0] === '$map' && isPlainMap(value.$map)) {
      return decodeMap(value.$map, depth);
    }
    invalid('Unknown tagged value');
  }
  return decodeMap(value, depth);
}

function decodeMap(map: Record<string, unknown>, depth: number): Record<string, unknown> {
  const out = Object.create(null) as Record<string, unknown>;
  for (const [k, v] of Object.entries(map)) {
    checkKey(k);
    out[k] = decodeValue(v, depth + 1);
  }
  return out;
}
