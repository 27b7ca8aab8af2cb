/**
 * The cloud database on phones: the platform's document database through
 * @react-native-firebase/firestore (its modular API). The deployment supplies the project
 * files; docs/platform-layers.md lists the collections and the access rules the app needs.
 *
 * Writes are checked and copied by the same rules as everywhere else before they go out, and
 * what comes back is turned into the layer's own values, so `Timestamp`, field deletes and
 * list changes mean the same here as in the browser and the tests.
 */
import * as firestore from '@react-native-firebase/firestore';
import { bindDatabase } from './database';
import {
  checkDocumentData,
  CloudDatabaseError,
  emptyMap,
  FieldSentinel,
  isErrorCode,
  isPlainMap,
  parseCollectionPath,
  parseDocPath,
  parseFieldPath,
  Timestamp,
  type Cursor,
  type DocState,
  type DocumentData,
  type QuerySpec,
  type StoredDoc,
  type Unwatch,
  type Value,
} from './engine';
import type { Backend, ErrorListener } from './types';

export * from './database';
export type * from './types';

/** A layer value (or write marker) as the library stores it. */
function toStored(value: unknown): unknown {
  if (value instanceof Timestamp) return new firestore.Timestamp(value.seconds, value.nanoseconds);
  if (value instanceof FieldSentinel) {
    const elements = value.elements.map(toStored);
    if (value.kind === 'delete') return firestore.deleteField();
    return value.kind === 'arrayUnion'
      ? firestore.arrayUnion(...elements)
      : firestore.arrayRemove(...elements);
  }
  if (Array.isArray(value)) return value.map(toStored);
  if (isPlainMap(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) out[key] = toStored(item);
    return out;
  }
  return value;
}

/** A stored value as the layer's own: timestamps become `Timestamp`, maps have no prototype. */
function fromStored(value: unknown): Value {
  if (value === null || typeof value !== 'object') return value as Value;
  if (value instanceof firestore.Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(fromStored);
  const out = emptyMap();
  for (const [key, item] of Object.entries(value)) out[key] = fromStored(item);
  return out;
}

const fromStoredData = (data: unknown): DocumentData => fromStored(data ?? {}) as DocumentData;

/** "a.`b.c`" → FieldPath("a", "b.c"): a segment may hold a dot. */
const libFieldPath = (path: string) => new firestore.FieldPath(...parseFieldPath(path));

/** The library's codes ("firestore/not-found" or "not-found") in the layer's own. */
function asLayerError(error: unknown): CloudDatabaseError {
  if (error instanceof CloudDatabaseError) return error;
  const raw = (error ?? {}) as { code?: unknown; message?: unknown };
  const code = typeof raw.code === 'string' ? raw.code.replace(/^firestore\//, '') : '';
  const message = typeof raw.message === 'string' ? raw.message : String(error);
  return new CloudDatabaseError(isErrorCode(code) ? code : 'internal', message);
}

async function mapped<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw asLayerError(error);
  }
}

/**
 * A live listener: a bad path or query is reported to `fail` (as the other backends do)
 * rather than thrown, and the library's failures arrive in the layer's codes.
 */
function watch(
  fail: ErrorListener,
  prepare: () => (onError: (error: unknown) => void) => Unwatch,
): Unwatch {
  let subscribe;
  try {
    subscribe = prepare();
  } catch (error) {
    fail(asLayerError(error));
    return () => undefined;
  }
  return subscribe(error => fail(asLayerError(error)));
}

export function createFirestoreBackend(db = firestore.getFirestore()): Backend {
  const docRef = (path: string) => firestore.doc(db, parseDocPath(path).path);
  const written = (data: object) => toStored(checkDocumentData(data, true)) as never;

  const toState = (path: string, snap: { id: string; exists(): boolean; data(): unknown }) => ({
    id: snap.id,
    path: parseDocPath(path).path,
    data: snap.exists() ? fromStoredData(snap.data()) : undefined,
  });

  const toDocs = (snap: firestore.QuerySnapshot): StoredDoc[] =>
    snap.docs.map(d => ({ id: d.id, data: fromStoredData(d.data()) }));

  function toQuery(plan: QuerySpec) {
    const parts: firestore.QueryConstraint[] = [];
    for (const f of plan.filters)
      parts.push(firestore.where(libFieldPath(f.field), f.op, toStored(f.value)));
    for (const o of plan.orders) parts.push(firestore.orderBy(libFieldPath(o.field), o.direction));
    // A cursor taken from a document breaks ties by its id, which then orders last (the
    // same direction as the last order field, as the database does by itself).
    const withId = (c: Cursor | undefined) =>
      c?.id !== undefined && c.values.length === plan.orders.length;
    if (withId(plan.startAfter) || withId(plan.endAt)) {
      const last = plan.orders[plan.orders.length - 1];
      parts.push(firestore.orderBy(firestore.documentId(), last?.direction ?? 'asc'));
    }
    const bound = (c: Cursor) => [...c.values.map(toStored), ...(withId(c) ? [c.id] : [])];
    if (plan.startAfter) parts.push(firestore.startAfter(...bound(plan.startAfter)));
    if (plan.endAt) parts.push(firestore.endAt(...bound(plan.endAt)));
    if (plan.limit !== undefined) parts.push(firestore.limit(plan.limit));
    return firestore.query(
      firestore.collection(db, parseCollectionPath(plan.collection)),
      ...parts,
    );
  }

  return {
    get: path => mapped(async () => toState(path, await firestore.getDoc(docRef(path)))),
    set: (path, data, merge) =>
      mapped(() =>
        merge
          ? firestore.setDoc(docRef(path), written(data), { merge: true })
          : firestore.setDoc(docRef(path), written(data)),
      ),
    update: (path, changes) =>
      mapped(async () => {
        const checked = checkDocumentData(changes, true);
        const pairs = Object.entries(checked).flatMap(([field, value]) => [
          libFieldPath(field),
          toStored(value),
        ]);
        if (pairs.length === 0) return;
        const [field, value, ...more] = pairs;
        await firestore.updateDoc(docRef(path), field as firestore.FieldPath, value, ...more);
      }),
    delete: path => mapped(() => firestore.deleteDoc(docRef(path))),
    add: (collectionPath, data) =>
      mapped(async () => {
        const ref = await firestore.addDoc(
          firestore.collection(db, parseCollectionPath(collectionPath)),
          written(data),
        );
        return ref.id;
      }),
    query: plan => mapped(async () => toDocs(await firestore.getDocs(toQuery(plan)))),
    watchDoc: (path, emit, fail) =>
      watch(fail, () => {
        const ref = docRef(path);
        return onError =>
          firestore.onSnapshot(ref, snap => emit(toState(path, snap) as DocState), onError);
      }),
    watchQuery: (plan, emit, fail) =>
      watch(fail, () => {
        const q = toQuery(plan);
        return onError => firestore.onSnapshot(q, snap => emit(toDocs(snap)), onError);
      }),
  };
}

export const {
  getDoc,
  setDoc,
  updateDoc,
  deleteDoc,
  addDoc,
  getDocs,
  onDocSnapshot,
  onQuerySnapshot,
} = bindDatabase(createFirestoreBackend());
