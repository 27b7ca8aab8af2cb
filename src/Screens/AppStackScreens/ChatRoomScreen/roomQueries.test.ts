/*
 * Checks how `liveChanges` tells a real removal from a message pushed out of a window of the
 * newest two, using hand-made snapshots.
 */
import type { QuerySnapshot } from '@/platform/cloudDatabase';
import type { ChatMessage } from '@/services/messagesService';
import { liveChanges } from './roomQueries';

const doc = (id: string, second: string) => ({
  id,
  path: `chats/r/messages/${id}`,
  exists: true as const,
  data: { sentAt: `2025-01-01T00:00:${second}.000Z`, sentBy: '2', messageType: 'TEXT' },
});

function snapshot(
  docs: ReturnType<typeof doc>[],
  changes: Array<[string, ReturnType<typeof doc>]>,
) {
  return {
    docs,
    size: docs.length,
    empty: docs.length === 0,
    changes: changes.map(([type, d]) => ({ type, doc: d, oldIndex: 0, newIndex: 0 })),
  } as unknown as QuerySnapshot<ChatMessage>;
}

describe('live changes of the newest-messages window', () => {
  it('takes a message sliding out of a full window for no removal', () => {
    const window = [doc('c', '03'), doc('b', '02')];
    // Two documents fill the limit of 2, and a at 01 is older than the last one, b at 02, so its
    // removal is skipped.
    const changes = liveChanges(
      snapshot(window, [
        ['added', doc('c', '03')],
        ['removed', doc('a', '01')],
      ]),
      2,
    );
    expect(changes.map(c => c.event.type)).toEqual(['added']);
    expect(changes[0].sentBy).toBe('2');
  });

  it('passes a removal inside the window on', () => {
    const window = [doc('c', '03')];
    // One document is fewer than the limit of 2, so nothing was pushed out and the removal counts.
    const changes = liveChanges(snapshot(window, [['removed', doc('b', '02')]]), 2);
    expect(changes.map(c => c.event)).toEqual([{ type: 'removed', id: 'b' }]);
  });
});
