/*
 * Joins the four slice reducers into the one reducer the store wraps with persistence.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { appDataReducer, type AppDataState } from './appData';
import { connectionsReducer, type ConnectionsState } from './connections';
import { groupReducer, type GroupState } from './groupSlice';
import { LOG_OUT } from './user/actions';
import { userReducer } from './user/reducer';
import type { UserState } from './user/types';

/**
 * Slices are stored under these keys, and the transform that drops open-room flags picks its slice
 * by the name `chatRoomData`.
 */
export interface RootState {
  user: UserState;
  connections: ConnectionsState;
  appData: AppDataState;
  chatRoomData: GroupState;
}

const combined = combineReducers({
  user: userReducer,
  connections: connectionsReducer,
  appData: appDataReducer,
  chatRoomData: groupReducer,
});

/** The four slices; logging out hands every slice the empty state so each starts over. */
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // The persistence wrapper holds its `_persist` entry apart from this state, so a logout does not
  // drop it.
  return combined(action.type === LOG_OUT ? undefined : state, action);
}
