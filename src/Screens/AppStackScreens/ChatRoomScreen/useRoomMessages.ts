/**
 * The room's messages: the first page, older pages on demand and the live changes, applied
 * one after another in the order the snapshots brought them. Each sender's block state is
 * read once per subscription. Leaving (or restarting) stores the latest arrival as the
 * room's recent message.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { toast } from '@/platform/toast';
import { checkBlockUser, updateGroupRecentMessage } from '@/services/groupsService';
import { useAppDispatch } from '@/store/hooks';
import { updateGroupLastMessage } from '@/store/groupSlice';
import { debounce } from './debounce';
import { emptyMessageList, reduceMessages, type HeldMessage } from './messageList';
import { fetchFirstPage, fetchOlderPage, listenToMessages, type Cursor } from './roomQueries';

export const END_REACHED_DEBOUNCE_MS = 1000;

export function useRoomMessages(groupId: string, blocked: boolean) {
  const dispatch = useAppDispatch();
  const [list, apply] = useReducer(reduceMessages, emptyMessageList);
  const [running, setRunning] = useState(0);
  const [loading, setLoading] = useState(true);
  const cursor = useRef<Cursor | undefined>(undefined);
  const latest = useRef<HeldMessage | undefined>(undefined);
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
    setLoading(true);
    void track(async () => {
      try {
        const page = await fetchFirstPage(groupId);
        if (!active || page.messages.length === 0) return;
        apply({ type: 'firstPage', messages: page.messages });
        cursor.current = page.cursor;
      } catch {
        if (active) toast.showShort('something went wrong');
      } finally {
        if (active) setLoading(false);
      }
    });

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
    const stop = listenToMessages(groupId, changes => {
      for (const change of changes) {
        queue = queue.then(async () => {
          const fromBlocked = await isBlocked(change.sentBy);
          if (!active || fromBlocked) return;
          apply(change.event);
          if (change.event.type === 'added') latest.current = change.event.message;
        });
      }
    });

    return () => {
      active = false;
      const arrival = latest.current;
      if (arrival) {
        updateGroupRecentMessage(arrival, groupId);
        dispatch(updateGroupLastMessage({ recentMessage: arrival, currentGroupId: groupId }));
      }
      stop();
    };
  }, [groupId, blocked, dispatch, track]);

  const fetchMoreMessages = useCallback(async () => {
    const after = cursor.current;
    if (!after) return;
    await track(async () => {
      try {
        const page = await fetchOlderPage(groupId, after);
        if (page.messages.length === 0) return;
        apply({ type: 'olderPage', messages: page.messages });
        cursor.current = page.cursor;
      } catch {
        toast.showShort('not able to fetch older messages');
      }
    });
  }, [groupId, track]);

  const onEndReached = useMemo(
    () => debounce(() => void fetchMoreMessages(), END_REACHED_DEBOUNCE_MS),
    [fetchMoreMessages],
  );
  useEffect(() => () => onEndReached.cancel(), [onEndReached]);

  return { messages: list.messages, fetching: running > 0, loading, onEndReached };
}
