/** The app-facing operations and query builders, the same over every backend. */
import {
  checkQuery,
  CloudDatabaseError,
  diffResults,
  invalid,
  parseCollectionPath,
  parseDocPath,
  readField,
  type DocState,
  type Direction,
  type FilterOp,
  type QuerySpec,
  type StoredDoc,
  type Value,
} from './engine';
import type {
  Backend,
  CloudDatabase,
  DocumentChange,
  DocumentSnapshot,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
} from './types';

export {
  arrayRemove,
  arrayUnion,
  CloudDatabaseError,
  deleteField,
  fieldPath,
  Timestamp,
} from './engine';

/** A document as read; `startAfter` takes one to page on from it. */
export class DocSnapshot<T> implements DocumentSnapshot<T> {
  /**
   * `exists` and `data` go together: `toSnapshot` sets `exists` to false exactly when `data` is
   * undefined. Being a class matters too, since the cursor builders recognise a document by
   * `instanceof`.
   */
  constructor(
    readonly id: string,
    readonly path: string,
    readonly exists: boolean,
    readonly data: T | undefined,
  ) {}
}

/**
 * The builders only record what was asked; `query` sorts these into a plan and has it checked.
 * Filters and orders add up in the order given, while a later limit or cursor of the same kind
 * replaces the earlier one.
 */
type Constraint =
  | { kind: 'where'; field: string; op: FilterOp; value: Value }
  | { kind: 'orderBy'; field: string; direction: Direction }
  | { kind: 'limit'; count: number }
  | {
      kind: 'startAfter' | 'endAt';
      snapshot?: DocumentSnapshot<unknown>;
      values?: Value[];
    };

export type QueryConstraint = Constraint;

export const where = (field: string, op: FilterOp, value: Value): QueryConstraint => ({
  kind: 'where',
  field,
  op,
  value,
});
export const orderBy = (field: string, direction: Direction = 'asc'): QueryConstraint => ({
  kind: 'orderBy',
  field,
  direction,
});
export const limit = (count: number): QueryConstraint => ({ kind: 'limit', count });

/** Page on after a document read earlier (by its order fields and id) or after order values. */
export function startAfter(
  first: DocumentSnapshot<unknown> | Value,
  ...more: Value[]
): QueryConstraint {
  // Only a `DocSnapshot` instance counts as a document; any other argument is taken as the value
  // of the first order field.
  if (first instanceof DocSnapshot) return { kind: 'startAfter', snapshot: first };
  return { kind: 'startAfter', values: [first as Value, ...more] };
}

/** End at, and with, a document read earlier (by its order fields and id) or order values. */
export function endAt(first: DocumentSnapshot<unknown> | Value, ...more: Value[]): QueryConstraint {
  if (first instanceof DocSnapshot) return { kind: 'endAt', snapshot: first };
  return { kind: 'endAt', values: [first as Value, ...more] };
}

type CursorConstraint = Extract<Constraint, { kind: 'startAfter' | 'endAt' }>;

/**
 * Turns a cursor into order values. Ordered by `sentAt`, a document `m4` becomes its `sentAt`
 * value plus the id `m4`, which places it among equal times. Plain values pass through without an
 * id. A document cursor needs at least one `orderBy`, since `checkQuery` refuses an empty value
 * list.
 */
function cursorOf({ values, snapshot }: CursorConstraint, plan: QuerySpec) {
  if (values) return { values };
  if (!snapshot?.exists || !snapshot.data) invalid('A cursor cannot be a missing document');
  const fields = plan.orders.map(o => readField(snapshot.data as never, o.field));
  if (fields.some(v => v === undefined)) invalid('The cursor document lacks an order field');
  return { values: fields as Value[], id: snapshot.id };
}

/**
 * Throws at once on a bad path, filter, limit or cursor, whereas the bound operations reject their
 * promise.
 */
export function query(collection: string, ...constraints: QueryConstraint[]): Query {
  const plan: QuerySpec = { collection: parseCollectionPath(collection), filters: [], orders: [] };
  const cursors: CursorConstraint[] = [];
  for (const c of constraints) {
    if (c.kind === 'where') plan.filters.push({ field: c.field, op: c.op, value: c.value });
    else if (c.kind === 'orderBy') plan.orders.push({ field: c.field, direction: c.direction });
    else if (c.kind === 'limit') plan.limit = c.count;
    else cursors.push(c);
  }
  // Cursors read the order fields, whichever place they were given in.
  for (const c of cursors) plan[c.kind] = cursorOf(c, plan);
  return checkQuery(plan);
}

const toSnapshot = <T>(state: DocState) =>
  new DocSnapshot<T>(state.id, state.path, state.data !== undefined, state.data as T | undefined);

/**
 * A stored document knows only its id, so the full path is put together from the collection
 * queried.
 */
const toQueryDoc = <T>(collection: string, doc: StoredDoc) =>
  new DocSnapshot<T>(
    doc.id,
    `${collection}/${doc.id}`,
    true,
    doc.data as T,
  ) as QueryDocumentSnapshot<T>;

/**
 * `previous` decides what counts as a change: against an empty list every document is reported as
 * added.
 */
function toQuerySnapshot<T>(
  collection: string,
  docs: StoredDoc[],
  previous: StoredDoc[],
): QuerySnapshot<T> {
  const changes: DocumentChange<T>[] = diffResults(previous, docs).map(c => ({
    type: c.type,
    doc: toQueryDoc<T>(collection, c.doc),
    oldIndex: c.oldIndex,
    newIndex: c.newIndex,
  }));
  const list = docs.map(d => toQueryDoc<T>(collection, d));
  return { docs: list, size: list.length, empty: list.length === 0, changes };
}

/**
 * Keeps the code of a database error and files anything else under `internal` with its message, so
 * callers can rely on `code`.
 */
const asError = (error: unknown): CloudDatabaseError =>
  error instanceof CloudDatabaseError
    ? error
    : new CloudDatabaseError('internal', error instanceof Error ? error.message : String(error));

/** Runs `work` as a promise, so a bad argument rejects rather than throws. */
async function attempt<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed: returning the bare promise would let its rejection pass by the catch
    // below unconverted.
    return await work();
  } catch (error) {
    throw asError(error);
  }
}

export function bindDatabase(backend: Backend): CloudDatabase {
  return {
    getDoc: path => attempt(async () => toSnapshot(await backend.get(parseDocPath(path).path))),
    // Merging must be asked for with exactly true; without options the write replaces the
    // document.
    setDoc: (path, data, options) =>
      attempt(() => backend.set(path, data, options?.merge === true)),
    updateDoc: (path, changes) => attempt(() => backend.update(path, changes)),
    deleteDoc: path => attempt(() => backend.delete(path)),
    addDoc: (collection, data) =>
      attempt(async () => {
        // The checked collection serves both the write and the returned path, so the two cannot
        // differ.
        const c = parseCollectionPath(collection);
        const id = await backend.add(c, data);
        return { id, path: `${c}/${id}` };
      }),
    // A single read has no earlier result, so its `changes` list every document as added.
    getDocs: plan =>
      attempt(async () => toQuerySnapshot(plan.collection, await backend.query(plan), [])),
    onDocSnapshot(path, onNext, onError) {
      // Cleared before the backend is told to stop, so a state or error still on its way no longer
      // reaches the caller.
      let active = true;
      const stop = backend.watchDoc(
        path,
        state => active && onNext(toSnapshot(state)),
        error => active && onError?.(asError(error)),
      );
      return () => {
        active = false;
        stop();
      };
    },
    onQuerySnapshot(plan, onNext, onError) {
      let active = true;
      // Undefined means that no result has come yet, which differs from an empty one: a first
      // result without documents has no changes but must still be delivered, so that the caller
      // learns the query is empty.
      let previous: StoredDoc[] | undefined;
      const stop = backend.watchQuery(
        plan,
        docs => {
          if (!active) return;
          const snapshot = toQuerySnapshot<never>(plan.collection, docs, previous ?? []);
          // A repeat of the same result (as after a reconnect) is no news.
          const first = previous === undefined;
          // Stored before the callback runs, so the next result is compared with this one whether
          // or not it was passed on.
          previous = docs;
          if (first || snapshot.changes.length > 0) onNext(snapshot);
        },
        error => active && onError?.(asError(error)),
      );
      return () => {
        active = false;
        stop();
      };
    },
  };
}
