/** The cloud database in the browser: the stand-in service at `settings.cloudDbUrl`, over a WebSocket. */
import { settings } from '@/config/settings';
import { bindDatabase } from './database';
import { createSocketBackend, socketUrlOf } from './socketClient';

export * from './database';
export type * from './types';

export const {
  getDoc,
  setDoc,
  updateDoc,
  deleteDoc,
  addDoc,
  getDocs,
  onDocSnapshot,
  onQuerySnapshot,
} = bindDatabase(createSocketBackend(socketUrlOf(settings.cloudDbUrl)));
