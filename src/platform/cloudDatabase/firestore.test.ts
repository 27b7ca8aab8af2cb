/**
 * The phone's cloud database over the platform library: a small double of the library's
 * modular API records each call, so the test sees what the layer asks of the library and what
 * it makes of the answers.
 */
import type * as Layer from './index';

/**
 * Plays the library's `Timestamp` on both sides: the layer builds one for outgoing values and uses
 * `instanceof` on incoming ones. The mocked module must therefore export this very class, or
 * stored times would be read back as plain maps.
 */
class MockTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}
}
/**
 * Keeps the segments as a list, so one segment holding a dot, `('fcmToken', 'device.1')`, stays
 * different from three segments.
 */
class MockFieldPath {
  readonly segments: string[];
  constructor(...segments: string[]) {
    this.segments = segments;
  }
}
/**
 * One shared instance, so an order by document id can be told from an order by an ordinary field
 * in the expected constraints.
 */
const mockDocumentId = new MockFieldPath('__name__');

/**
 * The two callbacks handed to `onSnapshot`, which the tests fire by hand in place of the library.
 */
type Listener = { next: (snap: unknown) => void; error: (e: unknown) => void };

/**
 * What the double remembers and what it gives back. Answers and failures are keyed by function
 * name and stay in force for repeated calls until `reset`; `calls` holds `[name, ...args]` in call
 * order.
 */
const mockLib = {
  calls: [] as unknown[][],
  answers: new Map<string, unknown>(),
  failures: new Map<string, unknown>(),
  listeners: [] as Listener[],
  reset() {
    this.calls = [];
    this.answers.clear();
    this.failures.clear();
    this.listeners = [];
  },
};

/**
 * Records the call before deciding its outcome, so a refused call is still seen. A failure wins
 * over an answer, and with neither the promise resolves to undefined, which is enough for set,
 * update and delete.
 */
function mockCalled(name: string, args: unknown[]) {
  mockLib.calls.push([name, ...args]);
  const failure = mockLib.failures.get(name);
  if (failure) return Promise.reject(failure);
  return Promise.resolve(mockLib.answers.get(name));
}

/**
 * Undefined data stands for a missing document. `exists` and `data` are functions because
 * `toState` calls them.
 */
const mockDocSnap = (id: string, data: unknown) => ({
  id,
  exists: () => data !== undefined,
  data: () => data,
});
const querySnap = (docs: { id: string; data: unknown }[]) => ({
  docs: docs.map(d => mockDocSnap(d.id, d.data)),
});

// Jest hoists this call above the rest, and its factory may refer only to outer names beginning
// with `mock`. The factory runs when the layer is first loaded. Constraints and references become
// plain arrays and objects, so a whole query can be compared with `toEqual`, order included.
jest.mock('@react-native-firebase/firestore', () => ({
  getFirestore: () => ({ name: 'db' }),
  doc: (_db: unknown, path: string) => ({ type: 'doc', path }),
  collection: (_db: unknown, path: string) => ({ type: 'collection', path }),
  where: (field: unknown, op: string, value: unknown) => ['where', field, op, value],
  orderBy: (field: unknown, direction: string) => ['orderBy', field, direction],
  limit: (count: number) => ['limit', count],
  startAfter: (...values: unknown[]) => ['startAfter', ...values],
  endAt: (...values: unknown[]) => ['endAt', ...values],
  query: (ref: unknown, ...constraints: unknown[]) => ({ type: 'query', ref, constraints }),
  documentId: () => mockDocumentId,
  deleteField: () => ({ marker: 'delete' }),
  arrayUnion: (...elements: unknown[]) => ({ marker: 'arrayUnion', elements }),
  arrayRemove: (...elements: unknown[]) => ({ marker: 'arrayRemove', elements }),
  Timestamp: MockTimestamp,
  FieldPath: MockFieldPath,
  getDoc: (...args: unknown[]) => mockCalled('getDoc', args),
  getDocs: (...args: unknown[]) => mockCalled('getDocs', args),
  setDoc: (...args: unknown[]) => mockCalled('setDoc', args),
  updateDoc: (...args: unknown[]) => mockCalled('updateDoc', args),
  deleteDoc: (...args: unknown[]) => mockCalled('deleteDoc', args),
  addDoc: (...args: unknown[]) => mockCalled('addDoc', args),
  // Records the reference alone, since the callbacks differ on each call, and keeps them in
  // `listeners`. The returned function takes out this listener by identity, which lets a test see
  // that stopping reaches the library.
  onSnapshot: (ref: unknown, next: Listener['next'], error: Listener['error']) => {
    mockLib.calls.push(['onSnapshot', ref]);
    const listener = { next, error };
    mockLib.listeners.push(listener);
    return () => mockLib.listeners.splice(mockLib.listeners.indexOf(listener), 1);
  },
}));

/**
 * Loaded here and not by a plain import, which would be hoisted and run the factory before the
 * mock classes above exist. Loading already calls `getFirestore` and binds the backend, so the
 * tests share one backend.
 */
const db: typeof Layer = jest.requireActual('./index');

beforeEach(() => mockLib.reset());

describe('writes become library writes', () => {
  it('sends timestamps as the library kind, leaves undefined fields out and passes merge', async () => {
    // 1500 ms splits into 1 second and 500,000,000 nanoseconds. The time inside `tags` is reached
    // by the recursion of `toStored` through the list and the map.
    await db.setDoc('users/7', {
      name: 'Ann',
      job: undefined,
      at: db.Timestamp.fromMillis(1500),
      tags: [{ at: new db.Timestamp(2, 0) }],
    });
    // Only a merging write passes an options argument, so the first recorded call ends with the
    // data and this one with `{ merge: true }`.
    await db.setDoc('users/7', { blocked: true }, { merge: true });

    expect(mockLib.calls).toEqual([
      [
        'setDoc',
        { type: 'doc', path: 'users/7' },
        {
          name: 'Ann',
          at: new MockTimestamp(1, 500_000_000),
          tags: [{ at: new MockTimestamp(2, 0) }],
        },
      ],
      ['setDoc', { type: 'doc', path: 'users/7' }, { blocked: true }, { merge: true }],
    ]);
  });

  // `fieldPath` keeps `device.1` as one segment, while the plain key `recentMessage.readBy` is
  // split at its dot into two.
  it('names each changed field by its segments, a dotted key included, with the change markers', async () => {
    await db.updateDoc('users/7', {
      [db.fieldPath('fcmToken', 'device.1')]: db.deleteField(),
      authDeviceId: db.arrayUnion('device.1'),
      'recentMessage.readBy': db.arrayRemove('u2'),
    });
    // `updateDoc` takes a flat list after the reference, field path and value in turn. A map of
    // changes could not carry a `FieldPath` as its key.
    expect(mockLib.calls).toEqual([
      [
        'updateDoc',
        { type: 'doc', path: 'users/7' },
        new MockFieldPath('fcmToken', 'device.1'),
        { marker: 'delete' },
        new MockFieldPath('authDeviceId'),
        { marker: 'arrayUnion', elements: ['device.1'] },
        new MockFieldPath('recentMessage', 'readBy'),
        { marker: 'arrayRemove', elements: ['u2'] },
      ],
    ]);
  });

  it('answers a new document with the id the library chose', async () => {
    // The backend passes on only the id, so the path in the result is the collection path with
    // that id added.
    mockLib.answers.set('addDoc', { id: 'abc' });
    await expect(db.addDoc('chats/g1/messages', { text: 'hi' })).resolves.toEqual({
      id: 'abc',
      path: 'chats/g1/messages/abc',
    });
    expect(mockLib.calls[0]).toEqual([
      'addDoc',
      { type: 'collection', path: 'chats/g1/messages' },
      { text: 'hi' },
    ]);
  });

  // Each write is wrapped in a function so it starts inside its own test and not while the table
  // is built.
  it.each([
    ['a bad document path', () => db.setDoc('users', { a: 1 })],
    ['a value that is not a field value', () => db.setDoc('users/1', { a: () => 1 })],
    ['a marker inside a list', () => db.setDoc('users/1', { a: [db.deleteField()] })],
  ])('refuses %s before the library is asked', async (_case, write) => {
    // The layer's own code survives; `internal` would mean the error had been taken for an unknown
    // one.
    await expect(write()).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(mockLib.calls).toEqual([]);
  });
});

describe('reads come back as the layer values', () => {
  it('turns stored timestamps into Timestamp at any depth', async () => {
    mockLib.answers.set(
      'getDoc',
      mockDocSnap('g1', {
        createdAt: new MockTimestamp(5, 7),
        recent: { at: [new MockTimestamp(6, 0)] },
      }),
    );
    const snap = await db.getDoc<{ createdAt: unknown; recent: { at: unknown[] } }>('groups/g1');
    expect(snap).toMatchObject({ id: 'g1', path: 'groups/g1', exists: true });
    // `toEqual` does not compare classes, so the class is checked on its own.
    expect(snap.data!.createdAt).toBeInstanceOf(db.Timestamp);
    expect(snap.data!.createdAt).toEqual(new db.Timestamp(5, 7));
    expect(snap.data!.recent.at[0]).toEqual(new db.Timestamp(6, 0));
  });

  it('answers a missing document as not existing', async () => {
    mockLib.answers.set('getDoc', mockDocSnap('x', undefined));
    await expect(db.getDoc('users/x')).resolves.toMatchObject({ exists: false, data: undefined });
  });

  // The cursor holds one value for one order and also an id, so `withId` is true and the document
  // id becomes a second order. The cursor's values match the orders by position: the time goes
  // with `sentAt`, `m3` with the id.
  it('builds the query with filters, order, the cursor of a read document and the limit', async () => {
    mockLib.answers.set(
      'getDocs',
      querySnap([{ id: 'm2', data: { sentAt: new MockTimestamp(9, 0) } }]),
    );
    mockLib.answers.set('getDoc', mockDocSnap('m3', { sentAt: new MockTimestamp(10, 0) }));
    const last = await db.getDoc('chats/g1/messages/m3');
    // Forgets the read that supplied the cursor, so only the query is compared below.
    mockLib.calls = [];

    const page = await db.getDocs(
      db.query(
        'chats/g1/messages',
        db.where('members', 'array-contains', 'u1'),
        db.orderBy('sentAt', 'desc'),
        db.startAfter(last),
        db.limit(20),
      ),
    );

    expect(mockLib.calls).toEqual([
      [
        'getDocs',
        {
          type: 'query',
          ref: { type: 'collection', path: 'chats/g1/messages' },
          constraints: [
            ['where', new MockFieldPath('members'), 'array-contains', 'u1'],
            ['orderBy', new MockFieldPath('sentAt'), 'desc'],
            // The read document's id breaks ties, in the direction of the last order.
            ['orderBy', mockDocumentId, 'desc'],
            ['startAfter', new MockTimestamp(10, 0), 'm3'],
            ['limit', 20],
          ],
        },
      ],
    ]);
    expect(page.size).toBe(1);
    // The library snapshot here has no path; it comes from the queried collection and the document
    // id.
    expect(page.docs[0]).toMatchObject({ id: 'm2', path: 'chats/g1/messages/m2' });
    expect(page.docs[0].data.sentAt).toEqual(new db.Timestamp(9, 0));
  });

  it('ends a window at a read document, by its order value and id', async () => {
    mockLib.answers.set('getDoc', mockDocSnap('m1', { sentAt: 'T1' }));
    const oldest = await db.getDoc('chats/g1/messages/m1');
    mockLib.answers.set('getDocs', querySnap([]));
    await db.getDocs(db.query('chats/g1/messages', db.orderBy('sentAt', 'desc'), db.endAt(oldest)));
    // Call 0 is the read of `m1` and call 1 is `getDocs`, whose first argument is the query.
    const q = mockLib.calls[1][1] as { constraints: unknown[] };
    expect(q.constraints).toEqual([
      ['orderBy', new MockFieldPath('sentAt'), 'desc'],
      ['orderBy', mockDocumentId, 'desc'],
      ['endAt', 'T1', 'm1'],
    ]);
  });

  // A bare value carries no id, so no order by document id is added; adding one would leave the
  // cursor a value short of the orders. The direction defaults to `asc`.
  it('pages after order values alone without naming the document id', async () => {
    mockLib.answers.set('getDocs', querySnap([]));
    await db.getDocs(db.query('groups', db.orderBy('name'), db.startAfter('K')));
    const q = mockLib.calls[0][1] as { constraints: unknown[] };
    expect(q.constraints).toEqual([
      ['orderBy', new MockFieldPath('name'), 'asc'],
      ['startAfter', 'K'],
    ]);
  });
});

describe('live listeners', () => {
  it('gives the first result as all added, then only what changed', async () => {
    const seen: Layer.QuerySnapshot[] = [];
    const stop = db.onQuerySnapshot(db.query('groups', db.orderBy('name')), s => seen.push(s));
    const [listener] = mockLib.listeners;

    listener.next(
      querySnap([
        { id: 'a', data: { name: 'A' } },
        { id: 'b', data: { name: 'B' } },
      ]),
    );
    // The same result again, which must not reach the listener: three answers give two snapshots.
    listener.next(
      querySnap([
        { id: 'a', data: { name: 'A' } },
        { id: 'b', data: { name: 'B' } },
      ]),
    );
    listener.next(querySnap([{ id: 'b', data: { name: 'B2' } }]));

    expect(seen).toHaveLength(2);
    expect(seen[0].changes.map(c => [c.type, c.doc.id, c.newIndex])).toEqual([
      ['added', 'a', 0],
      ['added', 'b', 1],
    ]);
    // Old places count in the previous whole result and new places in the new one, so `b` moves
    // from 1 to 0 although `a` has already been listed as removed.
    expect(seen[1].changes.map(c => [c.type, c.doc.id, c.oldIndex, c.newIndex])).toEqual([
      ['removed', 'a', 0, -1],
      ['modified', 'b', 1, 0],
    ]);
    expect(seen[1].docs[0].data).toEqual({ name: 'B2' });

    stop();
    expect(mockLib.listeners).toHaveLength(0);
  });

  // A document that disappears while followed is a normal snapshot with `exists` false, not an
  // error.
  it('follows one document and hands the library failure over in the layer code', () => {
    const docs: Layer.DocumentSnapshot[] = [];
    const errors: unknown[] = [];
    db.onDocSnapshot(
      'users/7',
      d => docs.push(d),
      e => errors.push(e),
    );
    const [listener] = mockLib.listeners;
    listener.next(mockDocSnap('7', { blocked: false }));
    listener.next(mockDocSnap('7', undefined));
    listener.error(Object.assign(new Error('gone'), { code: 'firestore/unavailable' }));

    expect(docs.map(d => [d.id, d.exists])).toEqual([
      ['7', true],
      ['7', false],
    ]);
    // The `firestore/` prefix is stripped from the code, and the message is kept as it was.
    expect(errors).toEqual([expect.objectContaining({ code: 'unavailable', message: 'gone' })]);
  });
});

describe('failures', () => {
  // A code the layer does not have, such as `aborted`, and a failure with no code both fall back
  // to `internal`, so callers meet only the layer's codes.
  it.each([
    ['firestore/not-found', 'not-found'],
    ['firestore/unavailable', 'unavailable'],
    ['firestore/deadline-exceeded', 'deadline-exceeded'],
    ['firestore/invalid-argument', 'invalid-argument'],
    ['firestore/permission-denied', 'permission-denied'],
    ['firestore/resource-exhausted', 'resource-exhausted'],
    ['firestore/aborted', 'internal'],
    [undefined, 'internal'],
  ])('a library failure %s reaches the app as %s', async (libCode, code) => {
    mockLib.failures.set('updateDoc', Object.assign(new Error('refused'), { code: libCode }));
    await expect(db.updateDoc('users/1', { a: 1 })).rejects.toMatchObject({
      name: 'CloudDatabaseError',
      code,
      message: 'refused',
    });
  });
});
