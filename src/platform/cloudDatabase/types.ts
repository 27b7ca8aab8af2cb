/**
 * The cloud document database as the app uses it: documents and collections by path,
 * reads, writes (merged, field-level, with change markers), queries with equality and
 * list-contains filters, order, paging and limit, and live listeners. It has no sign-in of
 * its own: every client reads and writes with the app's default access.
 */
import type {
  ChangeType,
  CloudDatabaseError,
  DocState,
  DocumentData,
  QuerySpec,
  StoredDoc,
  Unwatch,
} from './engine';

export type {
  ChangeType,
  CloudDbErrorCode,
  Direction,
  DocumentData,
  FilterOp,
  QuerySpec,
  Value,
  WriteMap,
  WriteValue,
} from './engine';

export interface DocumentSnapshot<T = DocumentData> {
  id: string;
  path: string;
  exists: boolean;
  /** The document's fields; undefined when it does not exist. */
  data: T | undefined;
}

export interface QueryDocumentSnapshot<T = DocumentData> extends DocumentSnapshot<T> {
  exists: true;
  data: T;
}

export interface DocumentChange<T = DocumentData> {
  type: ChangeType;
  doc: QueryDocumentSnapshot<T>;
  /** Position in the previous result, -1 for an added document. */
  oldIndex: number;
  /** Position in this result, -1 for a removed document. */
  newIndex: number;
}

export interface QuerySnapshot<T = DocumentData> {
  docs: QueryDocumentSnapshot<T>[];
  size: number;
  empty: boolean;
  /** The first snapshot of a listener has every document as added; later ones the changes. */
  changes: DocumentChange<T>[];
}

/** A checked query, built by `query(...)`. */
export type Query = QuerySpec;

export type Unsubscribe = () => void;
export type ErrorListener = (error: CloudDatabaseError) => void;

export interface CloudDatabase {
  getDoc<T = DocumentData>(path: string): Promise<DocumentSnapshot<T>>;
  /** Replaces the document, or with `merge` lays the given fields (nested maps too) over it. */
  setDoc(path: string, data: object, options?: { merge?: boolean }): Promise<void>;
  /** Changes the named fields (dotted paths reach into maps); fails "not-found" on a missing document. */
  updateDoc(path: string, changes: object): Promise<void>;
  deleteDoc(path: string): Promise<void>;
  /** A new document with an id chosen by the database. */
  addDoc(collection: string, data: object): Promise<{ id: string; path: string }>;
  getDocs<T = DocumentData>(query: Query): Promise<QuerySnapshot<T>>;
  onDocSnapshot<T = DocumentData>(
    path: string,
    onNext: (snapshot: DocumentSnapshot<T>) => void,
    onError?: ErrorListener,
  ): Unsubscribe;
  onQuerySnapshot<T = DocumentData>(
    query: Query,
    onNext: (snapshot: QuerySnapshot<T>) => void,
    onError?: ErrorListener,
  ): Unsubscribe;
}

/**
 * What the operations run on: the fake's in-memory store, or the stand-in service over a
 * socket. Live query answers are whole results; the listener works out the changes.
 */
export interface Backend {
  get(path: string): Promise<DocState>;
  set(path: string, data: object, merge: boolean): Promise<void>;
  update(path: string, changes: object): Promise<void>;
  delete(path: string): Promise<void>;
  add(collection: string, data: object): Promise<string>;
  query(plan: QuerySpec): Promise<StoredDoc[]>;
  watchDoc(path: string, emit: (state: DocState) => void, fail: ErrorListener): Unwatch;
  watchQuery(plan: QuerySpec, emit: (docs: StoredDoc[]) => void, fail: ErrorListener): Unwatch;
}
