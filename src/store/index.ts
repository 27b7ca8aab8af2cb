export { store, persistor, persistConfig, migrations } from './store';
export type { AppDispatch, RootState } from './store';
export { rootReducer } from './rootReducer';
export { useAppDispatch, useAppSelector } from './hooks';

export * from './user/actions';
export * from './user/types';
export { initialUserState } from './user/reducer';

export {
  SAVE_ALL_CONNECTIONS,
  SAVE_GROUPED_CONNECTIONS,
  SAVE_GROUPED_CONNECTIONS_BY_OTHER,
  SAVE_CARD_CONNECTIONS,
  saveAllConnections,
  saveGroupedConnections,
  saveGroupedConnectionsByOther,
  saveCardConnections,
  initialConnectionsState,
} from './connections';
export type { ConnectionGroup, ConnectionsState } from './connections';

export {
  SET_CATEGORIES,
  SAVE_THEMES_DATA,
  SAVE_TEMPLATES_DATA,
  UPDATE_FOCUSED_SCREEN,
  saveJobTitleCategories,
  saveThemesData,
  saveTemplatesData,
  updateFocusedScreen,
  initialAppDataState,
} from './appData';
export type { AppDataState, JobCategory, TemplateOption, ThemeOption } from './appData';

export {
  updateGroupDetails,
  addNewGroupDetails,
  updateGroupOnlineStatus,
  updateGroupLastMessage,
  initialGroupState,
} from './groupSlice';
export type { ChatGroup, GroupState } from './groupSlice';
