/*
 * Seals each value under one lazily loaded key and keeps it in localStorage under a prefixed name.
 * Sealing and unsealing both wait for key(), which opens the database and loads or creates the
 * key; removing and clearing touch localStorage only, so the key outlives them.
 */
import type { SecureStore } from './types';

export type { SecureStore } from './types';

/**
 * Browsers have no keychain. Secrets are encrypted with AES-GCM under a non-extractable key
 * that lives in IndexedDB, so page scripts can use it but nobody can read it out; only the
 * cipher text goes to localStorage.
 */
const PREFIX = 'quorvel-secure:';
const DB = 'quorvel-keys';
const KEY_ID = 'secure-store';

let keyPromise: Promise<CryptoKey> | null = null;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB, 1);
    req.onupgradeneeded = () => req.result.createObjectStore('keys');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  const stored = await new Promise<CryptoKey | undefined>((resolve, reject) => {
    const req = db.transaction('keys').objectStore('keys').get(KEY_ID);
    req.onsuccess = () => resolve(req.result as CryptoKey | undefined);
    req.onerror = () => reject(req.error);
  });
  if (stored) return stored;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Waits for the transaction to complete, not just for the put to succeed, so the key is
  // committed before anything is sealed under it.
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction('keys', 'readwrite');
    tx.objectStore('keys').put(key, KEY_ID);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  return key;
}

function key(): Promise<CryptoKey> {
  // Concurrent callers share one promise, so two first uses on a page cannot each generate a key.
  // A failed load clears it, so the next call tries again instead of getting the old rejection.
  keyPromise ??= loadKey().catch(e => {
    keyPromise = null;
    throw e;
  });
  return keyPromise;
}

const toB64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));
const fromB64 = (text: string) => Uint8Array.from(atob(text), c => c.charCodeAt(0));

export const secureStore: SecureStore = {
  async getItem(name) {
    const sealed = window.localStorage.getItem(PREFIX + name);
    if (sealed == null) return null;
    // Base64 has no dot, so the split cleanly parts the IV from the cipher text.
    const [iv, data] = sealed.split('.');
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromB64(iv) },
        await key(),
        fromB64(data),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared): treat as absent.
      window.localStorage.removeItem(PREFIX + name);
      return null;
    }
  },
  async setItem(name, value) {
    // AES-GCM must not reuse an IV under the same key, so each write draws 12 new bytes.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await key(),
      new TextEncoder().encode(value),
    );
    window.localStorage.setItem(PREFIX + name, `${toB64(iv)}.${toB64(new Uint8Array(data))}`);
  },
  async removeItem(name) {
    window.localStorage.removeItem(PREFIX + name);
  },
  async clear() {
    // Object.keys takes a snapshot, so removing entries does not make the loop skip others.
    for (const k of Object.keys(window.localStorage)) {
      if (k.startsWith(PREFIX)) window.localStorage.removeItem(k);
    }
  },
};
