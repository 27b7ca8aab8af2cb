/**
 * The cloud database, on the phone and in the browser alike: React Native
 * has WebSocket, and the database has no sign-in of its own, so the phone talks to the
 * service at `settings.cloudDbUrl` exactly as the browser does.
 */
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
