/**
 * The in-memory document store with live watches. The fake and the stand-in service both
 * keep their data in one of these, so tests and the running app agree on every answer.
 */
import { CloudDatabaseError, invalid } from './errors';
import { parseCollectionPath, parseDocPath, parseFieldPath } from './paths';
import {
  compareDocs,
  diffResults,
  inResult,
  runQuery,
  type Cursor,
  type DocChange,
  type QuerySpec,
  type StoredDoc,
} from './query';
import {
  checkDocumentData,
  cloneValue,
  emptyMap,
  FieldSentinel,
  isPlainMap,
  valuesEqual,
  type DocumentData,
  type Value,
  type WriteMap,
  type WriteValue,
} from './values';

export interface DocState {
  id: string;
  path: string;
  /** undefined when the document does not exist */
  data: DocumentData | undefined;
}

export interface QueryState {
  /** The whole result, copied when asked for. */
  docs(): StoredDoc[];
  /** What changed since the last emit (every document as added at first). */
  changes: DocChange[];
}

export type Unwatch = () => void;

/** One write as it would land, for a check that may refuse it by throwing. */
export interface PendingWrite {
  collection: string;
  id: string;
  before: DocumentData | undefined;
  after: DocumentData | undefined;
}

export type WriteGuard = (write: PendingWrite) => void;

export interface WriteOptions {
  /** Runs before the write lands; a throw refuses it and nothing changes. */
  guard?: WriteGuard;
}

/** Field paths one update may name. */
export const MAX_UPDATE_FIELDS = 1000;

const ID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function newDocId(): string {
  const bytes = new Uint8Array(20);
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } })
    .crypto;
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  // The slight lean of % 62 does not matter for ids.
  return Array.from(bytes, b => ID_CHARS[b % 62]).join('');
}

function applySentinel(sentinel: FieldSentinel, current: Value | undefined): Value | undefined {
  if (sentinel.kind === 'delete') return undefined;
  const list = Array.isArray(current) ? [...current] : [];
  if (sentinel.kind === 'arrayUnion') {
    for (const e of sentinel.elements) if (!list.some(x => valuesEqual(x, e))) list.push(e);
    return list;
  }
  return list.filter(x => !sentinel.elements.some(e => valuesEqual(x, e)));
}

/** The stored form of a written value: sentinels applied against what was there. */
function resolve(value: WriteValue, current: Value | undefined, merge: boolean): Value | undefined {
  if (value instanceof FieldSentinel) return applySentinel(value, current);
  if (isPlainMap(value)) {
    const base = emptyMap();
    if (merge && isPlainMap(current)) Object.assign(base, current);
    for (const [key, item] of Object.entries(value as WriteMap)) {
      if (item === undefined) continue;
      const next = resolve(item, base[key], merge);
      if (next === undefined) delete base[key];
      else base[key] = next;
    }
    return base;
  }
  return value as Value;
}

/** A stored document: its data and its receipt number (see `StoredDoc.seq`). */
type Entry = StoredDoc & { seq: number };

interface DocWatch {
  last: DocumentData | undefined;
  emit: (state: DocState) => void;
}

interface QueryWatch {
  plan: QuerySpec;
  /** The current result, in order. */
  last: StoredDoc[];
  emit: (state: QueryState) => void;
}

/** The position of `doc` in the ordered `list`, or where it would go. */
function positionIn(list: StoredDoc[], doc: StoredDoc, plan: QuerySpec): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (compareDocs(plan.orders, list[mid], doc) < 0) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * A write changes only the watches of its own document and the queries it can enter or
 * leave, and each is told just that change; nothing reruns over the whole collection except
 * a limited window that the change moves.
 */
export class MemoryStore {
  private readonly collections = new Map<string, Map<string, Entry>>();
  private readonly docWatches = new Map<string, Set<DocWatch>>();
  private readonly queryWatches = new Map<string, Set<QueryWatch>>();
  private received = 0;

  private docsOf(collection: string): Map<string, Entry> {
    let docs = this.collections.get(collection);
    if (!docs) {
      docs = new Map();
      this.collections.set(collection, docs);
    }
    return docs;
  }

  get(path: string): DocState {
    const p = parseDocPath(path);
    const data = this.collections.get(p.collection)?.get(p.id)?.data;
    return { id: p.id, path: p.path, data: data && cloneValue(data) };
  }

  /** Without merge the document becomes `data`; with merge its fields (nested maps too) are laid over it. */
  set(path: string, data: unknown, options: { merge?: boolean } & WriteOptions = {}): void {
    const p = parseDocPath(path);
    const merge = options.merge === true;
    const checked = checkDocumentData(data, true);
    if (!merge && hasDelete(checked)) invalid('deleteField() needs an update or a merged write');
    const before = this.collections.get(p.collection)?.get(p.id)?.data;
    const after = resolve(checked, before, merge) as DocumentData;
    this.commit(p.collection, p.id, after, options.guard);
  }

  /**
   * Replaces the named fields (dotted paths reach into maps, so one entry of a map can change
   * alone); the document must exist.
   */
  update(path: string, changes: unknown, options: WriteOptions = {}): void {
    const p = parseDocPath(path);
    const checked = checkDocumentData(changes, true);
    const current = this.collections.get(p.collection)?.get(p.id)?.data;
    if (!current) throw new CloudDatabaseError('not-found', `No document to update: ${p.path}`);
    const keys = Object.keys(checked);
    if (keys.length > MAX_UPDATE_FIELDS) {
      invalid(`An update names at most ${MAX_UPDATE_FIELDS} fields`);
    }
    const paths = keys.map(key => ({ key, segments: parseFieldPath(key) }));
    checkNoOverlap(paths);
    const next = cloneValue(current, true);
    for (const { key, segments } of paths) {
      let parent: DocumentData = next;
      for (const segment of segments.slice(0, -1)) {
        const child = parent[segment];
        if (!isPlainMap(child)) parent[segment] = emptyMap();
        parent = parent[segment] as DocumentData;
      }
      const leaf = segments[segments.length - 1];
      const value = resolve(checked[key] as WriteValue, parent[leaf], false);
      if (value === undefined) delete parent[leaf];
      else parent[leaf] = value;
    }
    this.commit(p.collection, p.id, next, options.guard);
  }

  delete(path: string, options: WriteOptions = {}): void {
    const p = parseDocPath(path);
    this.commit(p.collection, p.id, undefined, options.guard);
  }

  /** A new document with a generated id; answers that id. */
  add(collection: string, data: unknown, options: WriteOptions = {}): string {
    const c = parseCollectionPath(collection);
    const checked = checkDocumentData(data, true);
    if (hasDelete(checked)) invalid('deleteField() needs an update or a merged write');
    const docs = this.docsOf(c);
    let id = newDocId();
    while (docs.has(id)) id = newDocId();
    this.commit(c, id, resolve(checked, undefined, false) as DocumentData, options.guard);
    return id;
  }

  query(plan: QuerySpec): StoredDoc[] {
    return runQuery(this.listOf(plan.collection), this.placed(plan)).map(copyDoc);
  }

  /** Calls `emit` now with the document, and again whenever it changes. */
  watchDoc(path: string, emit: (state: DocState) => void): Unwatch {
    const p = parseDocPath(path);
    const watch: DocWatch = { last: this.collections.get(p.collection)?.get(p.id)?.data, emit };
    const set = this.docWatches.get(p.path) ?? new Set();
    set.add(watch);
    this.docWatches.set(p.path, set);
    emit({ id: p.id, path: p.path, data: watch.last && cloneValue(watch.last) });
    return () => {
      set.delete(watch);
      if (set.size === 0 && this.docWatches.get(p.path) === set) this.docWatches.delete(p.path);
    };
  }

  /** Calls `emit` now with every result as added, then with each change of the result. */
  watchQuery(plan: QuerySpec, emit: (state: QueryState) => void): Unwatch {
    const placed = this.placed(plan);
    const docs = runQuery(this.listOf(plan.collection), placed);
    const watch: QueryWatch = { plan: placed, last: docs, emit };
    const set = this.queryWatches.get(plan.collection) ?? new Set();
    set.add(watch);
    this.queryWatches.set(plan.collection, set);
    emit(queryState(watch, diffResults([], docs)));
    return () => {
      set.delete(watch);
      if (set.size === 0 && this.queryWatches.get(plan.collection) === set)
        this.queryWatches.delete(plan.collection);
    };
  }

  /** Every document, for a seed or a reset; watches see the difference as changes. */
  replaceAll(docs: Array<{ path: string; data: unknown }>): void {
    const fresh = new MemoryStore();
    for (const d of docs) fresh.set(d.path, d.data);
    this.collections.clear();
    for (const [name, map] of fresh.collections) {
      const entries = new Map<string, Entry>();
      for (const [id, entry] of map) entries.set(id, { ...entry, seq: ++this.received });
      this.collections.set(name, entries);
    }
    for (const [path, set] of this.docWatches) {
      const p = parseDocPath(path);
      for (const watch of [...set]) {
        if (set.has(watch)) this.emitDoc(watch, p.collection, p.id);
      }
    }
    for (const [collection, set] of this.queryWatches) {
      for (const watch of [...set]) if (set.has(watch)) this.rerun(watch, collection);
    }
  }

  /** Every stored document by path, for tests. */
  dump(): Record<string, DocumentData> {
    const out: Record<string, DocumentData> = {};
    for (const [collection, docs] of this.collections) {
      for (const [id, { data }] of docs) out[`${collection}/${id}`] = cloneValue(data);
    }
    return out;
  }

  /** Ends every watch without a last snapshot (a test's leftovers). */
  closeWatches(): void {
    this.docWatches.clear();
    this.queryWatches.clear();
  }

  get watchCount(): number {
    let count = 0;
    for (const set of this.docWatches.values()) count += set.size;
    for (const set of this.queryWatches.values()) count += set.size;
    return count;
  }

  private listOf(collection: string): StoredDoc[] {
    return [...(this.collections.get(collection)?.values() ?? [])];
  }

  /** The plan with its cursors' documents' receipt numbers, so ties page in receipt order. */
  private placed(plan: QuerySpec): QuerySpec {
    const docs = this.collections.get(plan.collection);
    const place = (cursor: Cursor | undefined) =>
      cursor?.id === undefined ? cursor : { ...cursor, seq: docs?.get(cursor.id)?.seq };
    if (plan.startAfter?.id === undefined && plan.endAt?.id === undefined) return plan;
    const placedPlan = { ...plan, startAfter: place(plan.startAfter), endAt: place(plan.endAt) };
    if (placedPlan.startAfter === undefined) delete placedPlan.startAfter;
    if (placedPlan.endAt === undefined) delete placedPlan.endAt;
    return placedPlan;
  }

  private commit(
    collection: string,
    id: string,
    after: DocumentData | undefined,
    guard: WriteGuard | undefined,
  ): void {
    const docs = this.docsOf(collection);
    const old = docs.get(id);
    guard?.({ collection, id, before: old?.data, after });
    if (after === undefined) {
      if (!old) return;
      docs.delete(id);
    } else {
      docs.set(id, { id, data: after, seq: old?.seq ?? ++this.received });
    }
    const fresh = docs.get(id);
    if (old && fresh && valuesEqual(old.data, fresh.data)) return;
    this.changed(collection, id, old, fresh);
  }

  private emitDoc(watch: DocWatch, collection: string, id: string): void {
    const data = this.collections.get(collection)?.get(id)?.data;
    const same =
      data === undefined || watch.last === undefined
        ? data === watch.last
        : valuesEqual(data, watch.last);
    if (same) return;
    watch.last = data;
    watch.emit({ id, path: `${collection}/${id}`, data: data && cloneValue(data) });
  }

  /** The whole query again, for a change the window of a limited query cannot place. */
  private rerun(watch: QueryWatch, collection: string): void {
    const docs = runQuery(this.listOf(collection), watch.plan);
    const changes = diffResults(watch.last, docs);
    watch.last = docs;
    if (changes.length > 0) watch.emit(queryState(watch, changes));
  }

  private changed(
    collection: string,
    id: string,
    old: Entry | undefined,
    fresh: Entry | undefined,
  ): void {
    const docSet = this.docWatches.get(`${collection}/${id}`);
    for (const watch of docSet ? [...docSet] : []) {
      if (docSet!.has(watch)) this.emitDoc(watch, collection, id); // not ended by an earlier emit
    }
    const querySet = this.queryWatches.get(collection);
    for (const watch of querySet ? [...querySet] : []) {
      if (!querySet!.has(watch)) continue;
      const { plan, last } = watch;
      const wasIn = old !== undefined && inResult(plan, old);
      const isIn = fresh !== undefined && inResult(plan, fresh);
      if (!wasIn && !isIn) continue;
      if (plan.limit !== undefined) {
        // Only a change inside the window, or one that would enter it, moves it.
        const inWindow = wasIn && last.some(doc => doc.id === id);
        const entering =
          isIn &&
          (last.length < plan.limit || compareDocs(plan.orders, fresh, last[last.length - 1]) < 0);
        if (inWindow || entering) this.rerun(watch, collection);
        continue;
      }
      const oldIndex = wasIn ? positionIn(last, old, plan) : -1;
      if (wasIn) last.splice(oldIndex, 1);
      const newIndex = isIn ? positionIn(last, fresh, plan) : -1;
      if (isIn) last.splice(newIndex, 0, fresh);
      const change: DocChange =
        wasIn && isIn
          ? { type: 'modified', doc: fresh, oldIndex, newIndex }
          : wasIn
            ? { type: 'removed', doc: old, oldIndex, newIndex: -1 }
            : { type: 'added', doc: fresh!, oldIndex: -1, newIndex };
      watch.emit(queryState(watch, [change]));
    }
  }
}

function queryState(watch: QueryWatch, changes: DocChange[]): QueryState {
  return { docs: () => watch.last.map(copyDoc), changes: changes.map(copyChange) };
}

/**
 * Refuses an update in which one field path lies inside another ("a" and "a.b"). In the
 * paths sorted segment by segment, a path's extensions follow it directly, so comparing
 * neighbours is enough.
 */
function checkNoOverlap(paths: Array<{ key: string; segments: string[] }>): void {
  const sorted = [...paths].sort((a, b) => compareSegments(a.segments, b.segments));
  for (let i = 1; i < sorted.length; i++) {
    const a = sorted[i - 1];
    const b = sorted[i];
    if (a.segments.length < b.segments.length && a.segments.every((s, j) => s === b.segments[j])) {
      invalid(`Field paths overlap: ${a.key} and ${b.key}`);
    }
  }
}

function compareSegments(a: string[], b: string[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) {
    if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  }
  return a.length - b.length;
}

function hasDelete(value: WriteValue): boolean {
  if (value instanceof FieldSentinel) return value.kind === 'delete';
  if (isPlainMap(value))
    return Object.values(value as WriteMap).some(v => v !== undefined && hasDelete(v));
  return false;
}

const copyDoc = (doc: StoredDoc): StoredDoc => ({ id: doc.id, data: cloneValue(doc.data) });
const copyChange = (c: DocChange): DocChange => ({ ...c, doc: copyDoc(c.doc) });
