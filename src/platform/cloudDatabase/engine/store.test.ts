/*
 * Exercises `MemoryStore` through its public calls, along with the query checker and wire decoder
 * that feed it. The first group sends prototype key names through ids, paths, fields, queries and
 * decoded data, and expects a refusal that leaves the stored documents as they were. The second
 * probes the limits on update size, overlapping paths and document size at their edges. The last
 * registers live queries and compares what they emit after a write with a fresh run of the same
 * plan. Emits happen inside the write call, so results can be checked on the next line.
 */
import { checkQuery, diffResults } from './query';
import { decodeValue } from './wire';
import { MAX_UPDATE_FIELDS, MemoryStore } from './store';
import { MAX_DOC_FIELDS } from './values';

const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'prototype'];

/** A map with `key` as its own member, also for "__proto__" (which a literal would not make). */
const withKey = (key: string, inner?: object) =>
  JSON.parse(`{"${key}": ${inner ? JSON.stringify(inner) : '1'}}`);

/**
 * Pairs a label for the test title with a call that must throw by itself. Entries taking `_s`
 * don't touch the store; they cover the checks made before a plan or decoded value reaches it.
 */
const uses: Array<[string, (store: MemoryStore, key: string) => unknown]> = [
  ['a document id', (s, key) => s.set(`users/${key}`, { a: 1 })],
  ['a document id in a read', (s, key) => s.get(`users/${key}`)],
  ['a collection id in a path', (s, key) => s.set(`chats/${key}/messages/m1`, { a: 1 })],
  ['a collection name', (s, key) => s.add(key, { a: 1 })],
  ['a top-level field', (s, key) => s.set('users/1', withKey(key), { merge: true })],
  ['a nested field', (s, key) => s.set('users/1', { a: { b: withKey(key) } })],
  ['a field inside a list', (s, key) => s.set('users/1', { list: [withKey(key)] })],
  ['the first step of an update path', (s, key) => s.update('users/1', { [`${key}.x`]: 1 })],
  ['a later step of an update path', (s, key) => s.update('users/1', { [`a.${key}`]: 1 })],
  ['a quoted step of an update path', (s, key) => s.update('users/1', { [`a.\`${key}\``]: 1 })],
  ['a map written by an update', (s, key) => s.update('users/1', { a: withKey(key, { x: 1 }) })],
  [
    'a query filter field',
    (_s, key) =>
      checkQuery({
        collection: 'users',
        filters: [{ field: key, op: '==', value: 1 }],
        orders: [],
      }),
  ],
  [
    'a query order field',
    (_s, key) =>
      checkQuery({ collection: 'users', filters: [], orders: [{ field: key, direction: 'asc' }] }),
  ],
  ['a key on the wire', (_s, key) => decodeValue({ a: withKey(key) })],
  ['a key of a $map on the wire', (_s, key) => decodeValue({ $map: withKey(key) })],
];

describe('prototype keys', () => {
  // Crosses 15 uses with 3 keys into 45 cases. The key comes first because the title's two `%s`
  // are filled in tuple order.
  const cases = uses.flatMap(([where, use]) =>
    PROTOTYPE_KEYS.map(key => [key, where, use] as const),
  );

  it.each(cases)('refuses %s as %s', (key, _where, use) => {
    const store = new MemoryStore();
    // `update` looks the document up before it parses field paths, so without this seed the path
    // cases would fail with `not-found` instead of `invalid-argument`.
    store.set('users/1', { a: { n: 1 } });
    expect(() => use(store, key)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    expect(store.dump()).toEqual({ 'users/1': { a: { n: 1 } } });
    expect(Object.prototype).not.toHaveProperty('x');
    expect(Object.prototype).not.toHaveProperty('n');
  });

  it('leaves the shared prototype alone after the two-update attack', () => {
    const store = new MemoryStore();
    store.set('users/1', { name: 'Demo' });
    for (const changes of [{ '__proto__.email': 'a@b.c' }, { '__proto__.password': 'x' }]) {
      expect(() => store.update('users/1', decodeValue(changes))).toThrow();
    }
    // A fresh object inherits from `Object.prototype`, so a field that leaked there would show up
    // here.
    const probe: Record<string, unknown> = {};
    expect(probe.email).toBeUndefined();
    expect(probe.password).toBeUndefined();
  });

  it('keeps fields named like Object members as plain data', () => {
    const store = new MemoryStore();
    store.set('users/1', { toString: 'x', hasOwnProperty: 1, valueOf: { a: 1 } });
    // Splits into the steps `valueOf` and `b`. The stored `valueOf` is a plain map, so `b` joins
    // `a` inside it instead of replacing the map.
    store.update('users/1', { 'valueOf.b': 2 });
    expect(store.get('users/1').data).toEqual({
      toString: 'x',
      hasOwnProperty: 1,
      valueOf: { a: 1, b: 2 },
    });
    // A field never written is absent, not found on a prototype.
    const plan = checkQuery({
      collection: 'users',
      filters: [{ field: 'isPrototypeOf', op: '==', value: null }],
      orders: [],
    });
    expect(new MemoryStore().query(plan)).toEqual([]);
  });
});

describe('size limits of writes', () => {
  // `manyFields(3)` gives `{ f0: 0, f1: 1, f2: 2 }`; another prefix keeps the names apart from
  // other fields.
  const manyFields = (n: number, prefix = 'f') =>
    Object.fromEntries(Array.from({ length: n }, (_, i) => [`${prefix}${i}`, i]));

  it('takes an update of the largest allowed size and refuses one field more', () => {
    const store = new MemoryStore();
    store.set('users/1', {});
    store.update('users/1', manyFields(MAX_UPDATE_FIELDS));
    expect(Object.keys(store.get('users/1').data!)).toHaveLength(MAX_UPDATE_FIELDS);
    expect(() => store.update('users/1', manyFields(MAX_UPDATE_FIELDS + 1))).toThrow(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
  });

  // Overlap must be found whatever the key order, as paths are sorted by segments first. In the
  // large case `k450.x` lands right behind `k450`, and its 902 paths stay under the update limit,
  // so the overlap is what gets refused.
  it.each([
    ['a parent after its field', { 'm.a': 1, m: {} }],
    ['a parent before its field', { m: {}, 'm.a.b': 1 }],
    ['among many unrelated paths', { ...manyFields(900, 'k'), 'k450.x': 1, zz: 1 }],
    ['a quoted step equal to a plain one', { 'm.`a`': 1, 'm.a.b': 2 }],
  ])('refuses overlapping field paths: %s', (_what, changes) => {
    const store = new MemoryStore();
    store.set('users/1', { m: { a: 1 } });
    expect(() => store.update('users/1', changes)).toThrow(/overlap/);
  });

  it('takes paths that share only a leading text, not a step', () => {
    const store = new MemoryStore();
    store.set('users/1', { m: { a: 1 } });
    // These paths have two steps each and differ in the second, so none lies inside another,
    // though `m.a` is a text prefix of the other two.
    store.update('users/1', { 'm.a': 2, 'm.ab': 3, 'm.a-b': 4 });
    expect(store.get('users/1').data).toEqual({ m: { a: 2, ab: 3, 'a-b': 4 } });
  });

  it('refuses a document with more fields than allowed, counted at every depth', () => {
    const store = new MemoryStore();
    // Nested maps draw on one shared budget. With 20000 allowed, `a` and its 10000 fields, then
    // `b` itself, leave 9998 for the 10000 fields of `b`, so the write is refused there.
    const half = manyFields(MAX_DOC_FIELDS / 2);
    expect(() => store.set('users/1', { a: half, b: half })).toThrow(/at most/);
    expect(store.get('users/1').data).toBeUndefined();
  });
});

describe('live queries kept up by changes', () => {
  const room = 'chats/r/messages';
  // The two plans without a limit are kept up by splicing the changed document; the limited one
  // goes through a rerun and a diff, so both ways are covered.
  const plans = {
    'newest first': checkQuery({
      collection: room,
      filters: [],
      orders: [{ field: 'sentAt', direction: 'desc' }],
    }),
    'one sender, oldest first': checkQuery({
      collection: room,
      filters: [{ field: 'sentBy', op: '==', value: 'a' }],
      orders: [{ field: 'sentAt', direction: 'asc' }],
    }),
    'newest three': checkQuery({
      collection: room,
      filters: [],
      orders: [{ field: 'sentAt', direction: 'desc' }],
      limit: 3,
    }),
  };

  it.each(Object.entries(plans))(
    'answer the same result and changes as a fresh query after every write: %s',
    (_name, plan) => {
      const store = new MemoryStore();
      let seen: ReturnType<MemoryStore['query']> = [];
      const stop = store.watchQuery(plan, state => {
        // `docs()` reads the watch's current list when called, so it is taken inside the callback.
        // The copy it returns stays unaffected by later splices and can serve as the previous
        // result.
        const docs = state.docs();
        expect(state.changes.map(c => [c.type, c.doc.id, c.oldIndex, c.newIndex])).toEqual(
          diffResults(seen, docs).map(c => [c.type, c.doc.id, c.oldIndex, c.newIndex]),
        );
        seen = docs;
      });
      // A fixed walk of adds, moves, sender changes, same-time ties and deletes.
      let n = 7;
      // Starting from 7, the first state is 1282168116, and `% 12` gives 0, so the walk opens with
      // `m0`. Large products get rounded, but identically on each run.
      const next = (k: number) => (n = (n * 1103515245 + 12345) % 2147483648) % k;
      for (let step = 0; step < 300; step++) {
        const id = `m${next(12)}`;
        // Drawn even when the step turns out to be a delete, so a step uses four numbers either
        // way.
        const data = {
          sentBy: next(2) ? 'a' : 'b',
          sentAt: `2025-01-01T00:00:0${next(4)}.000Z`,
        };
        if (next(5) === 0) store.delete(`${room}/${id}`);
        else store.set(`${room}/${id}`, data);
        // Catches a missed emit too: `seen` would then be stale. Deleting an absent document or
        // writing equal data emits nothing, and the results must still match.
        expect(seen).toEqual(store.query(plan));
      }
      stop();
    },
  );

  it('orders documents of the same time in the order the store received them', () => {
    const store = new MemoryStore();
    const ids = Array.from({ length: 20 }, () =>
      store.add(room, { sentAt: '2025-01-01T00:00:00.000Z' }),
    );
    // Generated ids are random, so sorting ties by id would not reliably give this order; the
    // receipt number does.
    expect(store.query(plans['newest first']).map(d => d.id)).toEqual([...ids].reverse());
  });

  it('ends a window at a document of the same time by the order the store received them', () => {
    const store = new MemoryStore();
    const ids = Array.from({ length: 6 }, () =>
      store.add(room, { sentAt: '2025-01-01T00:00:00.000Z' }),
    );
    // With six equal times the value alone cannot mark the end. The store looks up the receipt
    // number of `ids[2]` and adds it to the cursor, which keeps `ids[2]` and drops `ids[1]` and
    // `ids[0]`.
    const window = checkQuery({
      ...plans['newest first'],
      endAt: { values: ['2025-01-01T00:00:00.000Z'], id: ids[2] },
    });
    const newestDown = [ids[5], ids[4], ids[3], ids[2]];
    expect(store.query(window).map(d => d.id)).toEqual(newestDown);
    let shown: string[] = [];
    const stop = store.watchQuery(window, state => (shown = state.docs().map(d => d.id)));
    // The extra field makes the data differ, so the watch emits again. A rewrite keeps the old
    // receipt number: the document leaves index 2 and goes back in at index 2.
    store.set(`${room}/${ids[3]}`, { sentAt: '2025-01-01T00:00:00.000Z', edited: true });
    expect(shown).toEqual(newestDown);
    stop();
  });
});
