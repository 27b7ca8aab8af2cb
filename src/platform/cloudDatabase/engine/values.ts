/**
 * Field values of documents: JSON-like values plus timestamps, and the write-only sentinels
 * (delete a field, add to or remove from a list). Comparison follows the database's order of
 * kinds: null < booleans < numbers < timestamps < texts < lists < maps.
 */
import { invalid } from './errors';
import { checkKey } from './paths';

export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (!Number.isInteger(seconds) || !Number.isInteger(nanoseconds)) {
      invalid('Timestamp parts must be whole numbers');
    }
    if (nanoseconds < 0 || nanoseconds >= 1e9) invalid('Timestamp nanoseconds out of range');
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }

  /** What persisted copies (the store saved as JSON) keep of it. */
  toJSON(): { seconds: number; nanoseconds: number } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }
}

export type Value = null | boolean | number | string | Timestamp | Value[] | ValueMap;
export interface ValueMap {
  [field: string]: Value;
}
export type DocumentData = ValueMap;

export type SentinelKind = 'delete' | 'arrayUnion' | 'arrayRemove';

/** Stands for a change rather than a value; only allowed in writes, never stored. */
export class FieldSentinel {
  constructor(
    readonly kind: SentinelKind,
    readonly elements: Value[] = [],
  ) {}
}

/** In an update or a merged write: remove the field (or map entry) it is given for. */
export const deleteField = (): FieldSentinel => new FieldSentinel('delete');
/** Adds each element not yet in the stored list (a missing field becomes the list). */
export const arrayUnion = (...elements: Value[]): FieldSentinel =>
  new FieldSentinel(
    'arrayUnion',
    elements.map(e => checkValue(e, false, 1) as Value),
  );
/** Takes every equal element out of the stored list. */
export const arrayRemove = (...elements: Value[]): FieldSentinel =>
  new FieldSentinel(
    'arrayRemove',
    elements.map(e => checkValue(e, false, 1) as Value),
  );

/** A value as a write may carry it: sentinels allowed in map fields, not in lists. */
export type WriteValue = Value | FieldSentinel | WriteMap;
export interface WriteMap {
  [field: string]: WriteValue | undefined;
}

const MAX_DEPTH = 20;
/** Fields (map entries at any depth) one document or write may hold. */
export const MAX_DOC_FIELDS = 20000;

/** A map without a prototype: what the store keeps documents and their nested maps in. */
export function emptyMap(): ValueMap {
  return Object.create(null) as ValueMap;
}

export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Checks a value and returns a private copy of it. Map properties that are undefined are
 * left out (the app builds records from optional fields); anything else that is not a field
 * value is refused.
 */
export function checkValue(
  value: unknown,
  sentinels: boolean,
  depth = 0,
  budget = { fields: MAX_DOC_FIELDS },
): WriteValue {
  if (depth > MAX_DEPTH) invalid('Value nested too deeply');
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) invalid('Numbers must be finite');
    return value;
  }
  if (value instanceof Timestamp) return value;
  if (value instanceof FieldSentinel) {
    if (!sentinels) invalid('A field change marker is not allowed here');
    if (!Array.isArray(value.elements)) invalid('Bad field change marker');
    return new FieldSentinel(
      value.kind,
      value.elements.map(e => checkValue(e, false, depth + 1, budget) as Value),
    );
  }
  if (Array.isArray(value)) {
    return value.map(item => {
      if (item === undefined) invalid('Lists cannot hold undefined');
      return checkValue(item, false, depth + 1, budget) as Value;
    });
  }
  if (isPlainMap(value)) {
    const out = emptyMap() as WriteMap;
    for (const [key, item] of Object.entries(value)) {
      if (key === '') invalid('Field names cannot be empty');
      checkKey(key);
      if (--budget.fields < 0) invalid(`A document holds at most ${MAX_DOC_FIELDS} fields`);
      if (item === undefined) continue;
      out[key] = checkValue(item, sentinels, depth + 1, budget);
    }
    return out;
  }
  return invalid(`Unsupported field value: ${typeof value}`);
}

export function checkDocumentData(data: unknown, sentinels: boolean): WriteMap {
  if (!isPlainMap(data)) invalid('Document data must be a map');
  return checkValue(data, sentinels) as WriteMap;
}

/** A deep copy; `stored` makes its maps prototype-free, as the store keeps them. */
export function cloneValue<T extends Value>(value: T, stored = false): T {
  if (Array.isArray(value)) return value.map(v => cloneValue(v, stored)) as T;
  if (value !== null && typeof value === 'object' && !(value instanceof Timestamp)) {
    const out: ValueMap = stored ? emptyMap() : {};
    for (const [k, v] of Object.entries(value)) out[k] = cloneValue(v, stored);
    return out as T;
  }
  return value;
}

function kindRank(value: Value): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return 6;
}

export function compareValues(a: Value, b: Value): number {
  const ra = kindRank(a);
  const rb = kindRank(b);
  if (ra !== rb) return ra - rb;
  if (a === null || b === null) return 0;
  if (typeof a === 'boolean' || typeof a === 'number') return Number(a) - Number(b as number);
  if (a instanceof Timestamp) {
    const t = b as Timestamp;
    return a.seconds - t.seconds || a.nanoseconds - t.nanoseconds;
  }
  if (typeof a === 'string') return a < (b as string) ? -1 : a > (b as string) ? 1 : 0;
  if (Array.isArray(a)) {
    const l = b as Value[];
    for (let i = 0; i < Math.min(a.length, l.length); i++) {
      const c = compareValues(a[i], l[i]);
      if (c !== 0) return c;
    }
    return a.length - l.length;
  }
  const ma = a as ValueMap;
  const mb = b as ValueMap;
  const ka = Object.keys(ma).sort();
  const kb = Object.keys(mb).sort();
  for (let i = 0; i < Math.min(ka.length, kb.length); i++) {
    if (ka[i] !== kb[i]) return ka[i] < kb[i] ? -1 : 1;
    const c = compareValues(ma[ka[i]], mb[kb[i]]);
    if (c !== 0) return c;
  }
  return ka.length - kb.length;
}

export const valuesEqual = (a: Value, b: Value): boolean => compareValues(a, b) === 0;
