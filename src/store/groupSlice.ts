import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

/**
 * A chat room as the app holds it: the room document plus its id. Members are the users'
 * records when read by the room query, the creation snapshots for a room just made.
 */
export interface ChatGroup {
  id: string;
  members: unknown[];
  membersID: string[];
  recentMessage?: unknown;
  /** Client-only: true while the chat room screen shows this room. Never sent to the database. */
  isActive?: boolean;
  [field: string]: unknown;
}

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
      state.groups = action.payload;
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
