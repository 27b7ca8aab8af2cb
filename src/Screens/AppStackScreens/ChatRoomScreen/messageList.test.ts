/*
 * Runs lists of events through `reduceMessages`, starting from `emptyMessageList`, and compares
 * the list that comes out. The table checks which messages are listed, in what order and with
 * whose copy of the text. A separate case follows `latest`, which the table's output leaves out.
 * The reducer is pure, so no case needs setup or cleanup.
 */
import {
  emptyMessageList,
  reduceMessages,
  type HeldMessage,
  type MessageEvent,
} from './messageList';

/**
 * The seconds are always two digits, because the reducer compares `sentAt` as strings. The text
 * defaults to the id, so `a:a` in an expected list means an untouched copy, while a text given in
 * `extra` shows which copy won.
 */
const m = (id: string, sentAt: string, extra: Partial<HeldMessage> = {}): HeldMessage => ({
  id,
  sentAt: `2025-01-01T00:00:${sentAt}.000Z`,
  sentBy: '1',
  messageType: 'TEXT',
  messageText: id,
  ...extra,
});

const run = (events: MessageEvent[]) =>
  events.reduce(reduceMessages, emptyMessageList).messages.map(x => `${x.id}:${x.messageText}`);

describe('the room message list', () => {
  // Each row is a name, the events in order and the expected `id:text` list. In the row about a
  // new window, the bound is b at 02: c is in `ids` and takes its edited copy, b is within reach
  // but absent and so is dropped, a at 01 lies below the bound and stays, and d, not held before,
  // goes in front.
  it.each<[string, MessageEvent[], string[]]>([
    [
      'the same add twice is listed once',
      [
        { type: 'added', message: m('a', '01') },
        { type: 'added', message: m('a', '01') },
      ],
      ['a:a'],
    ],
    [
      'a URL update after its add replaces it in place',
      [
        { type: 'added', message: m('a', '01', { messageType: 'MEDIA', messageText: 'up' }) },
        { type: 'modified', message: m('a', '01', { messageType: 'MEDIA', messageText: 'done' }) },
      ],
      ['a:done'],
    ],
    [
      'a change of an unloaded message changes nothing',
      [{ type: 'modified', message: m('x', '05') }],
      [],
    ],
    ['a removal of an unloaded message changes nothing', [{ type: 'removed', id: 'x' }], []],
    [
      'a page read before a removal does not bring it back',
      [
        { type: 'removed', id: 'b' },
        { type: 'firstPage', messages: [m('b', '02'), m('a', '01')] },
      ],
      ['a:a'],
    ],
    [
      'the first page merges with live arrivals by id, newest first',
      [
        { type: 'added', message: m('c', '03', { messageText: 'live' }) },
        {
          type: 'firstPage',
          messages: [m('c', '03', { messageText: 'page' }), m('b', '02'), m('a', '01')],
        },
      ],
      ['c:live', 'b:b', 'a:a'],
    ],
    [
      'a live arrival older than the page takes its place by time',
      [
        { type: 'added', message: m('x', '02', { messageText: 'live' }) },
        { type: 'firstPage', messages: [m('c', '03'), m('a', '01')] },
      ],
      ['c:c', 'x:live', 'a:a'],
    ],
    [
      'a new window takes fresh copies, drops what it lacks and adds what came meanwhile',
      [
        { type: 'firstPage', messages: [m('c', '03'), m('b', '02'), m('a', '01')] },
        {
          type: 'window',
          messages: [m('d', '04'), m('c', '03', { messageText: 'edited' })],
          ids: new Set(['d', 'c']),
          bound: { sentAt: m('b', '02').sentAt, id: 'b' },
        },
      ],
      ['d:d', 'c:edited', 'a:a'],
    ],
    [
      'a window keeps a message of the same time as its bound that it does not hold',
      [
        { type: 'firstPage', messages: [m('c', '03'), m('b', '02'), m('a', '02')] },
        {
          type: 'window',
          messages: [m('c', '03'), m('b', '02')],
          ids: new Set(['c', 'b']),
          bound: { sentAt: m('b', '02').sentAt, id: 'b' },
        },
      ],
      ['c:c', 'b:b', 'a:a'],
    ],
    [
      'a window keeps the held copy of a message it may not show',
      [
        { type: 'firstPage', messages: [m('b', '02'), m('a', '01')] },
        { type: 'window', messages: [], ids: new Set(['b', 'a', 'z']) },
      ],
      ['b:b', 'a:a'],
    ],
    [
      'older pages go at the end without doubles',
      [
        { type: 'firstPage', messages: [m('c', '03'), m('b', '02')] },
        { type: 'olderPage', messages: [m('b', '02'), m('a', '01')] },
      ],
      ['c:c', 'b:b', 'a:a'],
    ],
    [
      'an edit keeps its place',
      [
        { type: 'firstPage', messages: [m('c', '03'), m('b', '02'), m('a', '01')] },
        { type: 'modified', message: m('b', '02', { messageText: 'edited' }) },
      ],
      ['c:c', 'b:edited', 'a:a'],
    ],
  ])('%s', (_name, events, expected) => {
    expect(run(events)).toEqual(expected);
  });

  it('keeps the last arrival, a repeat and one that came while the window moved included', () => {
    // The text is read rather than the id, since a repeated arrival has the same id and only its
    // text tells the copies apart.
    const latest = (events: MessageEvent[]) =>
      events.reduce(reduceMessages, emptyMessageList).latest?.messageText;
    const a: MessageEvent = { type: 'added', message: m('a', '01', { messageText: 'again' }) };
    // The second `a` is already listed, so the list stays as it is, yet `latest` still moves to
    // the newer copy.
    expect(latest([{ type: 'added', message: m('a', '01') }, a])).toBe('again');
    // Without a bound this window covers the whole room.
    const moved: MessageEvent = {
      type: 'window',
      messages: [m('b', '02'), m('a', '01')],
      ids: new Set(['b', 'a']),
    };
    // Only a is held when the window arrives, so b counts as come in meanwhile and becomes
    // `latest`.
    expect(latest([a, moved])).toBe('b');
    // Here b is already held from the first page, which sets no `latest`; the window brings
    // nothing new and the last added message stays.
    expect(latest([{ type: 'firstPage', messages: [m('b', '02')] }, a, moved])).toBe('again');
  });
});
