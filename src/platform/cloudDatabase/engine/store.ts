/**
 * The in-memory document store with live watches. The fake and the stand-in service both
 * keep their data in one of these, so tests and the running app agree on every answer.
 */
import { CloudDatabaseError, invalid } from './errors';
import { parseCollectionPath, parseDocPath, parseFieldPath } from './paths';
import { diffResults, runQuery, type DocChange, type QuerySpec, type StoredDoc } from './query';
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
  docs: StoredDoc[];
  changes: DocChange[];
}

export type Unwatch = () => void;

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

interface DocWatch {
  kind: 'doc';
  collection: string;
  id: string;
  last: DocumentData | undefined;
  emit: (state: DocState) => void;
}

interface QueryWatch {
  kind: 'query';
  plan: QuerySpec;
  last: StoredDoc[];
  emit: (state: QueryState) => void;
}

export class MemoryStore {
  private readonly collections = new Map<string, Map<string, DocumentData>>();
  private readonly watches = new Set<DocWatch | QueryWatch>();

  private docsOf(collection: string): Map<string, DocumentData> {
    let docs = this.collections.get(collection);
    if (!docs) {
      docs = new Map();
      this.collections.set(collection, docs);
    }
    return docs;
  }

  get(path: string): DocState {
    const p = parseDocPath(path);
    const data = this.collections.get(p.collection)?.get(p.id);
    return { id: p.id, path: p.path, data: data && cloneValue(data) };
  }

  /** Without merge the document becomes `data`; with merge its fields (nested maps too) are laid over it. */
  set(path: string, data: unknown, options: { merge?: boolean } = {}): void {
    const p = parseDocPath(path);
    const merge = options.merge === true;
    const checked = checkDocumentData(data, true);
    if (!merge && hasDelete(checked)) invalid('deleteField() needs an update or a merged write');
    const docs = this.docsOf(p.collection);
    docs.set(p.id, resolve(checked, docs.get(p.id), merge) as DocumentData);
    this.changed(p.collection);
  }

  /**
   * Replaces the named fields (dotted paths reach into maps, so one entry of a map can change
   * alone); the document must exist.
   */
  update(path: string, changes: unknown): void {
    const p = parseDocPath(path);
    const checked = checkDocumentData(changes, true);
    const docs = this.docsOf(p.collection);
    const current = docs.get(p.id);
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
    docs.set(p.id, next);
    this.changed(p.collection);
  }

  delete(path: string): void {
    const p = parseDocPath(path);
    if (this.collections.get(p.collection)?.delete(p.id)) this.changed(p.collection);
  }

  /** A new document with a generated id; answers that id. */
  add(collection: string, data: unknown): string {
    const c = parseCollectionPath(collection);
    const checked = checkDocumentData(data, true);
    if (hasDelete(checked)) invalid('deleteField() needs an update or a merged write');
    const docs = this.docsOf(c);
    let id = newDocId();
    while (docs.has(id)) id = newDocId();
    docs.set(id, resolve(checked, undefined, false) as DocumentData);
    this.changed(c);
    return id;
  }

  query(plan: QuerySpec): StoredDoc[] {
    return runQuery(this.listOf(plan.collection), plan).map(copyDoc);
  }

  /** Calls `emit` now with the document, and again whenever it changes. */
  watchDoc(path: string, emit: (state: DocState) => void): Unwatch {
    const p = parseDocPath(path);
    const watch: DocWatch = {
      kind: 'doc',
      collection: p.collection,
      id: p.id,
      last: undefined,
      emit,
    };
    watch.last = this.collections.get(p.collection)?.get(p.id);
    this.watches.add(watch);
    emit({ id: p.id, path: p.path, data: watch.last && cloneValue(watch.last) });
    return () => void this.watches.delete(watch);
  }

  /** Calls `emit` now with every result as added, then with each change of the result. */
  watchQuery(plan: QuerySpec, emit: (state: QueryState) => void): Unwatch {
    const docs = runQuery(this.listOf(plan.collection), plan);
    const watch: QueryWatch = { kind: 'query', plan, last: docs, emit };
    this.watches.add(watch);
    emit({ docs: docs.map(copyDoc), changes: diffResults([], docs).map(copyChange) });
    return () => void this.watches.delete(watch);
  }

  /** Every document, for a seed or a reset; watches see the difference as changes. */
  replaceAll(docs: Array<{ path: string; data: unknown }>): void {
    const fresh = new MemoryStore();
    for (const d of docs) fresh.set(d.path, d.data);
    const touched = new Set([...this.collections.keys(), ...fresh.collections.keys()]);
    this.collections.clear();
    for (const [name, map] of fresh.collections) this.collections.set(name, map);
    for (const name of touched) this.changed(name);
  }

  /** Every stored document by path, for tests. */
  dump(): Record<string, DocumentData> {
    const out: Record<string, DocumentData> = {};
    for (const [collection, docs] of this.collections) {
      for (const [id, data] of docs) out[`${collection}/${id}`] = cloneValue(data);
    }
    return out;
  }

  /** Ends every watch without a last snapshot (a test's leftovers). */
  closeWatches(): void {
    this.watches.clear();
  }

  get watchCount(): number {
    return this.watches.size;
  }

  private listOf(collection: string): StoredDoc[] {
    return [...(this.collections.get(collection) ?? new Map<string, DocumentData>())].map(
      ([id, data]) => ({ id, data }),
    );
  }

  private changed(collection: string): void {
    for (const watch of [...this.watches]) {
      if (!this.watches.has(watch)) continue; // ended by an earlier emit
      if (watch.kind === 'doc') {
        if (watch.collection !== collection) continue;
        const data = this.collections.get(collection)?.get(watch.id);
        const same =
          data === undefined || watch.last === undefined
            ? data === watch.last
            : valuesEqual(data, watch.last);
        if (same) continue;
        watch.last = data;
        watch.emit({
          id: watch.id,
          path: `${collection}/${watch.id}`,
          data: data && cloneValue(data),
        });
      } else {
        if (watch.plan.collection !== collection) continue;
        const docs = runQuery(this.listOf(collection), watch.plan);
        const changes = diffResults(watch.last, docs);
        watch.last = docs;
        if (changes.length > 0)
          watch.emit({ docs: docs.map(copyDoc), changes: changes.map(copyChange) });
      }
    }
  }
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
