/**
 * The cloud database in the browser: the stand-in service at `settings.cloudDbUrl`, over a
 * WebSocket. The service acts for the user of the stored login token, which the connection
 * sends.
 */
import { settings } from '@/config/settings';
import { readLoginToken } from '@/platform/secureStore/loginToken';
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
} = bindDatabase(createSocketBackend(socketUrlOf(settings.cloudDbUrl), { token: readLoginToken }));
