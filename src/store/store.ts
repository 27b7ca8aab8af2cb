import { configureStore, Tuple } from '@reduxjs/toolkit';
import {
  createMigrate,
  persistReducer,
  persistStore,
  type MigrationManifest,
  type PersistConfig,
} from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import { storage } from '@/platform/storage';
import { openFlagTransform } from './groupSlice';
import { rootReducer, type RootState } from './rootReducer';
import { PERSIST_KEY } from './savedTheme';

/**
 * One step per stored version, keyed by the version it produces. Version 1 is the first
 * shape; records saved without a version are taken as they are and merged slice by slice.
 */
export const migrations: MigrationManifest = {
  1: state => state,
};

export const persistConfig: PersistConfig<RootState> = {
  key: PERSIST_KEY,
  storage,
  version: 1,
  // Each stored slice replaces its initial record whole; a slice not stored keeps its initial.
  stateReconciler: autoMergeLevel1,
  transforms: [openFlagTransform],
  migrate: createMigrate(migrations, { debug: false }),
  // No time limit: the start-up gate waits for storage however long it takes.
  timeout: 0,
};

export const store = configureStore({
  reducer: persistReducer(persistConfig, rootReducer),
  // Persistence actions carry functions; the serializability and immutability checks would
  // flag every one of them, and the app uses no thunks.
  middleware: () => new Tuple(),
});

/** Loads the stored record at once, then saves after every change. */
export const persistor = persistStore(store);

export type AppDispatch = typeof store.dispatch;
export type { RootState };
