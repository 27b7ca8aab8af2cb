import {
  emptyMessageList,
  reduceMessages,
  type HeldMessage,
  type MessageEvent,
} from './messageList';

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
});
