/**
 * The room's messages: the first page, older pages on demand and the live changes, applied
 * one after another in the order the snapshots brought them. The live window reaches the
 * oldest message the screen holds, and moves down with every older page, so an edit or a
 * delete of any shown message shows; a room opened with a long history still reads only its
 * newest page twice. Each sender's block state is read once per subscription. Leaving (or
 * restarting) stores the latest arrival as the room's recent message.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { toast } from '@/platform/toast';
import { checkBlockUser, updateGroupRecentMessage } from '@/services/groupsService';
import { useAppDispatch } from '@/store/hooks';
import { updateGroupLastMessage } from '@/store/groupSlice';
import { debounce } from './debounce';
import {
  emptyMessageList,
  reduceMessages,
  type MessageEvent,
  type MessageListState,
} from './messageList';
import {
  FIRST_PAGE,
  fetchFirstPage,
  fetchOlderPage,
  listenToMessages,
  senderOf,
  type Cursor,
  type LiveWindow,
} from './roomQueries';

export const END_REACHED_DEBOUNCE_MS = 1000;

const boundOf = (cursor: Cursor | undefined) =>
  cursor
    ? { sentAt: String((cursor.data as { sentAt?: unknown })?.sentAt), id: cursor.id }
    : undefined;

export function useRoomMessages(groupId: string, blocked: boolean) {
  const dispatch = useAppDispatch();
  // The list lives in a ref as well, so the listener and the teardown read it as it is now.
  const list = useRef<MessageListState>(emptyMessageList);
  const [shown, setShown] = useState(emptyMessageList);
  const apply = useCallback((event: MessageEvent) => {
    list.current = reduceMessages(list.current, event);
    setShown(list.current);
  }, []);
  const [running, setRunning] = useState(0);
  const [loading, setLoading] = useState(true);
  const cursor = useRef<Cursor | undefined>(undefined);
  /** Moves the live window down to a newly loaded older page. */
  const reach = useRef<(bound: Cursor) => void>(() => {});
  const mounted = useRef(true);

  const track = useCallback(async <T>(work: () => Promise<T>) => {
    setRunning(n => n + 1);
    try {
      return await work();
    } finally {
      if (mounted.current) setRunning(n => n - 1);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    let active = true;
    const senders = new Map<string, Promise<boolean>>();
    const isBlocked = (id: string | undefined) => {
      const key = id ?? '';
      let known = senders.get(key);
      if (!known) {
        known = id === undefined ? Promise.resolve(false) : checkBlockUser(id);
        senders.set(key, known);
      }
      return known;
    };
    let queue = Promise.resolve();
    const inTurn = (work: () => Promise<void>) => {
      queue = queue.then(work);
    };

    let stop = () => {};
    const listen = (window: LiveWindow) => {
      stop();
      stop = listenToMessages(
        groupId,
        window,
        seen => {
          // A window of the newest few starts with nothing shown, as the page failed.
          if (!('bound' in window)) return;
          inTurn(async () => {
            const shows = await Promise.all(seen.map(async m => !(await isBlocked(senderOf(m)))));
            if (!active) return;
            apply({
              type: 'window',
              messages: seen.filter((_m, i) => shows[i]),
              ids: new Set(seen.map(m => m.id)),
              bound: boundOf(window.bound),
            });
          });
        },
        changes => {
          for (const change of changes) {
            inTurn(async () => {
              const fromBlocked = await isBlocked(change.sentBy);
              if (active && !fromBlocked) apply(change.event);
            });
          }
        },
      );
    };
    reach.current = bound => active && listen({ bound });

    setLoading(true);
    void track(async () => {
      let window: LiveWindow = { bound: undefined };
      try {
        const page = await fetchFirstPage(groupId);
        if (!active) return;
        if (page.messages.length > 0) {
          apply({ type: 'firstPage', messages: page.messages });
          cursor.current = page.cursor;
          window = { bound: page.cursor };
        }
      } catch {
        if (!active) return;
        toast.showShort('something went wrong');
        window = { newest: FIRST_PAGE };
      } finally {
        if (active) setLoading(false);
      }
      listen(window);
    });

    return () => {
      active = false;
      reach.current = () => {};
      const arrival = list.current.latest;
      if (arrival) {
        updateGroupRecentMessage(arrival, groupId);
        dispatch(updateGroupLastMessage({ recentMessage: arrival, currentGroupId: groupId }));
      }
      stop();
    };
  }, [groupId, blocked, dispatch, track, apply]);

  const fetchMoreMessages = useCallback(async () => {
    const after = cursor.current;
    if (!after) return;
    await track(async () => {
      try {
        const page = await fetchOlderPage(groupId, after);
        if (page.messages.length === 0) return;
        apply({ type: 'olderPage', messages: page.messages });
        cursor.current = page.cursor;
        if (page.cursor) reach.current(page.cursor);
      } catch {
        toast.showShort('not able to fetch older messages');
      }
    });
  }, [groupId, track, apply]);

  const onEndReached = useMemo(
    () => debounce(() => void fetchMoreMessages(), END_REACHED_DEBOUNCE_MS),
    [fetchMoreMessages],
  );
  useEffect(() => () => onEndReached.cancel(), [onEndReached]);

  return { messages: shown.messages, fetching: running > 0, loading, onEndReached };
}
