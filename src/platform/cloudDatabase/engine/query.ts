/** Queries of one collection: filters, order, cursor and limit, and the changes between results. */
import { invalid } from './errors';
import { parseCollectionPath, parseFieldPath } from './paths';
import { checkValue, compareValues, valuesEqual, type DocumentData, type Value } from './values';

export type FilterOp = '==' | 'array-contains';
export type Direction = 'asc' | 'desc';

export interface Filter {
  field: string;
  op: FilterOp;
  value: Value;
}

export interface Order {
  field: string;
  direction: Direction;
}

/**
 * A place in the order: these values of the order fields; `id` breaks ties, as from a
 * snapshot. A query starts after one and ends at (and with) another.
 */
export interface Cursor {
  values: Value[];
  id?: string;
  /** The store's receipt number of the document `id` (see `StoredDoc.seq`). */
  seq?: number;
}

export interface QuerySpec {
  collection: string;
  filters: Filter[];
  orders: Order[];
  limit?: number;
  startAfter?: Cursor;
  endAt?: Cursor;
}

export interface StoredDoc {
  id: string;
  data: DocumentData;
  /**
   * The order in which the store received the document (first written); it breaks ties of
   * the order fields, so two messages of the same millisecond keep the order they were sent.
   */
  seq?: number;
}

export type ChangeType = 'added' | 'modified' | 'removed';

export interface DocChange {
  type: ChangeType;
  doc: StoredDoc;
  /** Position in the previous result (-1 when added). */
  oldIndex: number;
  /** Position in the new result (-1 when removed). */
  newIndex: number;
}

const MAX_LIMIT = 10000;

/** Checks a query that came from outside (the wire) and returns it in its plain form. */
export function checkQuery(raw: unknown): QuerySpec {
  if (raw === null || typeof raw !== 'object') invalid('A query must be a map');
  const q = raw as Record<string, unknown>;
  const collection = parseCollectionPath(q.collection);
  if (!Array.isArray(q.filters) || !Array.isArray(q.orders))
    invalid('Query filters and orders must be lists');
  const filters = q.filters.map((f: unknown): Filter => {
    const { field, op, value } = (f ?? {}) as Record<string, unknown>;
    parseFieldPath(field);
    if (op !== '==' && op !== 'array-contains') invalid(`Unsupported filter: ${String(op)}`);
    if (value === undefined) invalid('A filter needs a value');
    return { field: field as string, op, value: checkValue(value, false) as Value };
  });
  const orders = q.orders.map((o: unknown): Order => {
    const { field, direction } = (o ?? {}) as Record<string, unknown>;
    parseFieldPath(field);
    if (direction !== 'asc' && direction !== 'desc')
      invalid(`Unsupported direction: ${String(direction)}`);
    return { field: field as string, direction };
  });
  const plan: QuerySpec = { collection, filters, orders };
  if (q.limit !== undefined && q.limit !== null) {
    if (!Number.isInteger(q.limit) || (q.limit as number) < 1 || (q.limit as number) > MAX_LIMIT) {
      invalid('A limit must be a whole number from 1');
    }
    plan.limit = q.limit as number;
  }
  const startAfter = checkCursor(q.startAfter, orders.length);
  if (startAfter) plan.startAfter = startAfter;
  const endAt = checkCursor(q.endAt, orders.length);
  if (endAt) plan.endAt = endAt;
  return plan;
}

function checkCursor(raw: unknown, orderCount: number): Cursor | undefined {
  if (raw === undefined || raw === null) return undefined;
  const c = raw as Record<string, unknown>;
  if (!Array.isArray(c.values)) invalid('A cursor needs a list of values');
  if (c.values.length === 0 || c.values.length > orderCount) {
    invalid('A cursor needs one value per order field, at most');
  }
  if (c.id !== undefined && typeof c.id !== 'string') invalid('A cursor id must be a text');
  return {
    values: c.values.map(v => checkValue(v, false) as Value),
    ...(c.id !== undefined ? { id: c.id as string } : {}),
  };
}

export function readField(data: DocumentData, field: string): Value | undefined {
  let current: Value | undefined = data;
  for (const segment of parseFieldPath(field)) {
    if (current === null || typeof current !== 'object' || Array.isArray(current)) return undefined;
    if (!Object.prototype.hasOwnProperty.call(current, segment)) return undefined;
    current = (current as DocumentData)[segment];
  }
  return current;
}

function matches(doc: StoredDoc, filter: Filter): boolean {
  const value = readField(doc.data, filter.field);
  if (value === undefined) return false;
  if (filter.op === '==') return valuesEqual(value, filter.value);
  return Array.isArray(value) && value.some(item => valuesEqual(item, filter.value));
}

/** Equal order fields: receipt order where both are known, else the id. */
function compareTie(a: { id: string; seq?: number }, b: { id: string; seq?: number }): number {
  if (a.seq !== undefined && b.seq !== undefined) return a.seq - b.seq;
  return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
}

/**
 * Sort keys: the order fields, then the tie (see `compareTie`), which follows the direction
 * of the last order field. A query without order fields is in id order.
 */
export function compareDocs(orders: Order[], a: StoredDoc, b: StoredDoc): number {
  if (orders.length === 0) return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  for (const o of orders) {
    const c = compareValues(readField(a.data, o.field)!, readField(b.data, o.field)!);
    if (c !== 0) return o.direction === 'desc' ? -c : c;
  }
  const c = compareTie(a, b);
  return orders[orders.length - 1].direction === 'desc' ? -c : c;
}

function isAfterCursor(orders: Order[], doc: StoredDoc, cursor: Cursor): boolean {
  for (let i = 0; i < cursor.values.length; i++) {
    const o = orders[i];
    const c = compareValues(readField(doc.data, o.field)!, cursor.values[i]);
    if (c !== 0) return o.direction === 'desc' ? c < 0 : c > 0;
  }
  // Equal on every given value: only a full cursor with an id can place the doc after it.
  if (cursor.id === undefined || cursor.values.length < orders.length) return false;
  const c = compareTie(doc, { id: cursor.id, seq: cursor.seq });
  const desc = orders.length > 0 && orders[orders.length - 1].direction === 'desc';
  return desc ? c < 0 : c > 0;
}

/** Whether the document is in the query's result when the limit is left aside. */
export function inResult(plan: QuerySpec, doc: StoredDoc): boolean {
  return (
    plan.filters.every(f => matches(doc, f)) &&
    // A document without an order field is not in an ordered result.
    plan.orders.every(o => readField(doc.data, o.field) !== undefined) &&
    (plan.startAfter === undefined || isAfterCursor(plan.orders, doc, plan.startAfter)) &&
    (plan.endAt === undefined || !isAfterCursor(plan.orders, doc, plan.endAt))
  );
}

/** The documents of the collection that the query yields, in its order. */
export function runQuery(docs: Iterable<StoredDoc>, plan: QuerySpec): StoredDoc[] {
  const result = [...docs].filter(doc => inResult(plan, doc));
  result.sort((a, b) => compareDocs(plan.orders, a, b));
  return plan.limit !== undefined ? result.slice(0, plan.limit) : result;
}

/** Removed documents first (in their old order), then added and modified in the new order. */
export function diffResults(previous: StoredDoc[], next: StoredDoc[]): DocChange[] {
  const oldIndex = new Map(previous.map((doc, i) => [doc.id, i]));
  const newIds = new Set(next.map(doc => doc.id));
  const changes: DocChange[] = [];
  previous.forEach((doc, i) => {
    if (!newIds.has(doc.id)) changes.push({ type: 'removed', doc, oldIndex: i, newIndex: -1 });
  });
  next.forEach((doc, i) => {
    const before = oldIndex.get(doc.id);
    if (before === undefined) changes.push({ type: 'added', doc, oldIndex: -1, newIndex: i });
    else if (!valuesEqual(previous[before].data, doc.data)) {
      changes.push({ type: 'modified', doc, oldIndex: before, newIndex: i });
    }
  });
  return changes;
}
