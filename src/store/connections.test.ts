/*
 * Drives the contact-list reducer with its four save actions, starting from a state where every
 * field is filled. One table pairs each state field with its action creator, so the good-payload
 * and bad-payload checks cover the same four lists. A list payload must land as a copy in its own
 * field, and anything else must leave the state object as it was.
 */
import {
  connectionsReducer,
  initialConnectionsState,
  saveAllConnections,
  saveCardConnections,
  saveGroupedConnections,
  saveGroupedConnectionsByOther,
  type ConnectionsState,
} from './connections';
import { reduceFrozen } from './testing';

const filled: ConnectionsState = {
  all_connections: [{ id: 1 }],
  grouped_connections: [{ title: 'Engineers', data: [{ id: 1 }] }],
  grouped_connections_by_other: [{ title: 'Others', data: [] }],
  card_connections: [{ title: 'Cards', data: [{ id: 2 }] }],
};

const lists = [
  ['all_connections', saveAllConnections],
  ['grouped_connections', saveGroupedConnections],
  ['grouped_connections_by_other', saveGroupedConnectionsByOther],
  ['card_connections', saveCardConnections],
] as const;

describe('contact lists', () => {
  it.each(lists)('stores a copy of the list in %s and nothing else', (field, create) => {
    const list = [{ title: 'New', data: [{ id: 3 }] }];
    const next = reduceFrozen(connectionsReducer, filled, create(list));
    expect(next).toEqual({ ...filled, [field]: list });
    expect(next[field]).not.toBe(list);
  });

  // Four lists times four bad payloads give sixteen cases; field and payload come first in each
  // row because the title's %s and %j take them in that order.
  it.each(
    lists.flatMap(([field, create]) =>
      [null, undefined, { data: [] }, 'Network error'].map(
        payload => [field, payload, create] as const,
      ),
    ),
  )('keeps %s when handed %j', (_field, payload, create) => {
    // Identity rather than equality: a rejected payload must not even produce a new state object.
    expect(connectionsReducer(filled, create(payload as never))).toBe(filled);
  });

  it('starts empty and ignores other actions', () => {
    const initial = connectionsReducer(undefined, { type: '@@INIT' });
    expect(initial).toEqual(initialConnectionsState);
    expect(connectionsReducer(filled, { type: 'SET_CATEGORIES', payload: [] })).toBe(filled);
  });
});
