/**
 * The cloud database for tests: the real query engine on an in-memory store, with answers
 * one tick later (as over a network) and failures on demand.
 */
import {
  CloudDatabaseError,
  MemoryStore,
  parseCollectionPath,
  parseDocPath,
  type DocumentData,
} from './engine';
import { bindDatabase } from './database';
import type { Backend } from './types';

export * from './database';
export type * from './types';

export type FakeDbOp = 'get' | 'set' | 'update' | 'delete' | 'add' | 'query' | 'listen';

const store = new MemoryStore();
const failures: Array<{ op: FakeDbOp; path?: string }> = [];
const calls: Array<{ op: FakeDbOp; path: string }> = [];

function check(op: FakeDbOp, path: string): void {
  calls.push({ op, path });
  if (failures.some(f => f.op === op && (f.path === undefined || path.startsWith(f.path)))) {
    throw new CloudDatabaseError('unavailable', `Injected failure of ${op} ${path}`);
  }
}

const tick = () => Promise.resolve();

/** Operations held back by the test (a connection that is down), until released. */
const held = new Map<FakeDbOp, Promise<void>>();

async function answerLater(op: FakeDbOp): Promise<void> {
  await tick();
  await held.get(op);
}

function live<S>(
  op: () => (emit: (state: S) => void) => () => void,
  path: string,
  emit: (state: S) => void,
  fail: (error: CloudDatabaseError) => void,
): () => void {
  let active = true;
  let stop: (() => void) | undefined;
  void tick().then(() => {
    if (!active) return;
    try {
      check('listen', path);
    } catch (error) {
      fail(error as CloudDatabaseError);
      return;
    }
    // Each snapshot arrives a tick after its write, like a pushed update.
    stop = op()(state => void tick().then(() => active && emit(state)));
  });
  return () => {
    active = false;
    stop?.();
  };
}

const backend: Backend = {
  async get(path) {
    await answerLater('get');
    check('get', path);
    return store.get(path);
  },
  async set(path, data, merge) {
    await answerLater('set');
    check('set', path);
    store.set(path, data, { merge });
  },
  async update(path, changes) {
    await answerLater('update');
    check('update', path);
    store.update(path, changes);
  },
  async delete(path) {
    await answerLater('delete');
    check('delete', path);
    store.delete(path);
  },
  async add(collection, data) {
    await answerLater('add');
    check('add', collection);
    return store.add(collection, data);
  },
  async query(plan) {
    await answerLater('query');
    check('query', plan.collection);
    return store.query(plan);
  },
  watchDoc(path, emit, fail) {
    const p = parseDocPath(path).path;
    return live(() => e => store.watchDoc(p, e), p, emit, fail);
  },
  watchQuery(plan, emit, fail) {
    const c = parseCollectionPath(plan.collection);
    return live(() => e => store.watchQuery(plan, s => e(s.docs())), c, emit, fail);
  },
};

export const {
  getDoc,
  setDoc,
  updateDoc,
  deleteDoc,
  addDoc,
  getDocs,
  onDocSnapshot,
  onQuerySnapshot,
} = bindDatabase(backend);

export const fakeCloudDatabase = {
  /** Every operation in the order made, with its path (a query's: its collection). */
  calls,
  /** Writes a document straight into the store. */
  seed(path: string, data: object) {
    store.set(path, data);
  },
  /** A document's stored fields, or undefined. */
  read(path: string): DocumentData | undefined {
    return store.get(path).data;
  },
  /** Every stored document by path. */
  dump: () => store.dump(),
  /** From now on, `op` on paths starting with `path` (any path when absent) fails "unavailable". */
  fail(op: FakeDbOp, path?: string) {
    failures.push({ op, path });
  },
  /** Holds `op` back until the returned release is called, as a connection that is down. */
  hold(op: FakeDbOp): () => void {
    let release = () => {};
    held.set(op, new Promise<void>(resolve => (release = resolve)));
    return () => {
      held.delete(op);
      release();
    };
  },
  /** Live listeners still open. */
  get listenerCount() {
    return store.watchCount;
  },
  /** Lets pending answers and snapshots arrive. */
  async settle() {
    for (let i = 0; i < 20; i++) await tick();
  },
  reset() {
    store.closeWatches();
    store.replaceAll([]);
    failures.splice(0);
    calls.splice(0);
    held.clear();
  },
};
