import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createTransform } from 'redux-persist';
import type { ChatGroup } from '@/services/groupsService';

// The room record is defined with the room operations; the store keeps it as they answer it.
export type { ChatGroup };

export interface GroupState {
  groups: ChatGroup[];
}

export const initialGroupState: GroupState = { groups: [] };

function findRoom(state: GroupState, id: string): ChatGroup | undefined {
  // A failed room query may have stored something that is not a list.
  return Array.isArray(state.groups) ? state.groups.find(room => room.id === id) : undefined;
}

const groupSlice = createSlice({
  name: 'group',
  initialState: initialGroupState,
  reducers: {
    updateGroupDetails(state, action: PayloadAction<ChatGroup[]>) {
      // A reload that lands while a room is shown keeps that room marked open.
      const open = new Set(
        (Array.isArray(state.groups) ? state.groups : []).filter(r => r?.isActive).map(r => r.id),
      );
      state.groups = Array.isArray(action.payload)
        ? action.payload.map(room => (open.has(room?.id) ? { ...room, isActive: true } : room))
        : action.payload;
    },
    addNewGroupDetails(state, action: PayloadAction<ChatGroup>) {
      state.groups = [...(Array.isArray(state.groups) ? state.groups : []), action.payload];
    },
    updateGroupOnlineStatus(
      state,
      action: PayloadAction<{ currentGroupId: string; isActive?: boolean }>,
    ) {
      const room = findRoom(state, action.payload.currentGroupId);
      if (room) room.isActive = action.payload.isActive ?? false;
    },
    updateGroupLastMessage(
      state,
      action: PayloadAction<{ currentGroupId: string; recentMessage: unknown }>,
    ) {
      const room = findRoom(state, action.payload.currentGroupId);
      if (room) room.recentMessage = action.payload.recentMessage;
    },
  },
});

export const {
  updateGroupDetails,
  addNewGroupDetails,
  updateGroupOnlineStatus,
  updateGroupLastMessage,
} = groupSlice.actions;

export const groupReducer = groupSlice.reducer;

/** The stored room list without the open-room flags: no room is open when the app starts. */
export function withoutOpenFlags(state: GroupState): GroupState {
  if (!state || !Array.isArray(state.groups)) return state;
  return {
    ...state,
    groups: state.groups.map(room => {
      if (!room || typeof room !== 'object' || !('isActive' in room)) return room;
      const { isActive: _open, ...rest } = room;
      return rest;
    }),
  };
}

/** Restores the chat-room slice without its open-room flags. */
export const openFlagTransform = createTransform<GroupState, GroupState>(
  inbound => inbound,
  outbound => withoutOpenFlags(outbound),
  { whitelist: ['chatRoomData'] },
);
