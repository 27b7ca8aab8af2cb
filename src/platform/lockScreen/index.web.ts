/*
 * Runs a WebAuthn prompt and reports it through the callbacks of `LockScreenModule`.
 * `authenticate` starts `verify`, which asks or registers depending on whether localStorage holds
 * a credential id, and turns its promise into a callback. `getLockScreenModule` hands out the
 * module only where the browser has a credentials API.
 */
import type { LockScreenModule } from './types';

export type { LockScreenModule } from './types';

/**
 * The browser's stand-in for the device lock is a platform authenticator with user
 * verification (fingerprint, face or the device PIN) through WebAuthn. The first prompt
 * registers a local credential; later prompts ask for it again.
 */
const CREDENTIAL_KEY = 'quorvel-lock-credential';

/**
 * localStorage holds only strings, so the raw id is kept as base64: bytes 1, 2, 3 become "AQID",
 * and `unb64` gives the same bytes back.
 */
const b64 = (buf: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(buf)));
const unb64 = (text: string) => Uint8Array.from(atob(text), c => c.charCodeAt(0));
const random = (n: number) => crypto.getRandomValues(new Uint8Array(n));

async function verify(): Promise<void> {
  const stored = window.localStorage.getItem(CREDENTIAL_KEY);
  if (stored) {
    await navigator.credentials.get({
      publicKey: {
        challenge: random(32),
        allowCredentials: [{ type: 'public-key', id: unb64(stored) }],
        userVerification: 'required',
        timeout: 60000,
      },
    });
    return;
  }
  const created = (await navigator.credentials.create({
    publicKey: {
      challenge: random(32),
      rp: { name: 'Quorvel' },
      user: { id: random(16), name: 'app-lock', displayName: 'App lock' },
      pubKeyCredParams: [{ type: 'public-key', alg: -7 }],
      authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
      timeout: 60000,
    },
  })) as PublicKeyCredential | null;
  if (!created) throw new Error('No credential');
  // Reached only after `create` succeeded, so a cancelled registration stores nothing and the next
  // prompt registers again.
  window.localStorage.setItem(CREDENTIAL_KEY, b64(created.rawId));
}

const webLock: LockScreenModule = {
  authenticate(onSuccess, onFailure) {
    // Both handlers go to one `then`, so an exception thrown by `onSuccess` does not also call
    // `onFailure`.
    verify().then(
      () => onSuccess(),
      (e: unknown) => onFailure(e instanceof Error ? e.message : String(e)),
    );
  },
  async isDeviceSecure() {
    try {
      return (
        typeof PublicKeyCredential !== 'undefined' &&
        (await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable())
      );
    } catch {
      // A failing check counts as no device lock.
      return false;
    }
  },
};

export function getLockScreenModule(): LockScreenModule | null {
  return typeof navigator !== 'undefined' && navigator.credentials ? webLock : null;
}
