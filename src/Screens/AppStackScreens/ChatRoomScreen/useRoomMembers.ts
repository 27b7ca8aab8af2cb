/**
 * The room's two members: from the store's room list, or, for a room the list does not hold
 * yet (opened by a push or a link), from the room record and its members' user records; such
 * a room joins the list marked open, so the push handling knows the user is in it. The other
 * member is read again from its user record, with its block state.
 */
import { useEffect, useMemo, useState } from 'react';
import { getDoc } from '@/platform/cloudDatabase';
import { checkBlockUser, type ChatGroup, type RoomMember } from '@/services/groupsService';
import { getUserDetailsByEmailId, userPath, type ChatUser } from '@/services/usersService';
import { addNewGroupDetails } from '@/store/groupSlice';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { sameId } from './chatIdentity';

export type Member = Partial<ChatUser> & { id?: string | null };

async function readRoom(groupId: string): Promise<ChatGroup | undefined> {
  const room = await getDoc<Omit<ChatGroup, 'id'>>(`groups/${groupId}`);
  const ids = Array.isArray(room.data?.membersID) ? room.data.membersID : [];
  if (!room.data || ids.length === 0) return undefined;
  const users = await Promise.all(ids.map(id => getDoc<ChatUser>(userPath(id))));
  return { ...room.data, id: groupId, members: users.map((u, i) => u.data ?? { id: ids[i] }) };
}

export function splitMembers(members: RoomMember[] | undefined, ownId: string | undefined) {
  const list = Array.isArray(members) ? (members as Member[]) : [];
  const own = list.findIndex(m => sameId(m?.id, ownId));
  const other = own === 0 ? 1 : 0;
  return { ownMember: own >= 0 ? list[own] : undefined, otherMember: list[other] };
}

export function useRoomMembers(groupId: string, ownId: string | undefined) {
  const storedRoom = useAppSelector(state =>
    Array.isArray(state.chatRoomData.groups)
      ? state.chatRoomData.groups.find(g => g.id === groupId)
      : undefined,
  );
  const dispatch = useAppDispatch();
  const members = storedRoom?.members;

  useEffect(() => {
    if (storedRoom) return;
    let active = true;
    readRoom(groupId)
      .then(found => {
        // Still shown and still not listed: the list takes it, open while the screen shows it.
        if (active && found) dispatch(addNewGroupDetails({ ...found, isActive: true }));
      })
      .catch(() => {});
    return () => {
      active = false;
    };
  }, [dispatch, groupId, storedRoom]);

  const { ownMember, otherMember: listedOther } = useMemo(
    () => splitMembers(members, ownId),
    [members, ownId],
  );
  const [otherMember, setOtherMember] = useState<Member | undefined>(listedOther);
  const [blocked, setBlocked] = useState(false);
  const [fetching, setFetching] = useState(false);

  useEffect(() => {
    setOtherMember(listedOther);
    const id = listedOther?.id;
    if (!id) return;
    let active = true;
    setFetching(true);
    (async () => {
      try {
        const details = await getUserDetailsByEmailId(String(id));
        if (!active) return;
        setOtherMember({ ...listedOther, ...details });
        const isBlocked = await checkBlockUser(String(id));
        if (active) setBlocked(isBlocked);
      } catch {
        // The other member stays as the room list gave it.
      } finally {
        if (active) setFetching(false);
      }
    })();
    return () => {
      active = false;
    };
  }, [listedOther]);

  return { ownMember, otherMember, blocked, setBlocked, fetching };
}
