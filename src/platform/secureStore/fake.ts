/*
 * One createMemoryStorage object serves both exports, the store being its api.
 */
import { createMemoryStorage } from '../storage/fake';

export type { SecureStore } from './types';

export const fakeSecureStore = createMemoryStorage();
export const secureStore = fakeSecureStore.api;
