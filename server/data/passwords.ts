import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

/**
 * Hashes that may run at once. scrypt runs on Node's small pool of worker threads, which
 * file reads share: a burst of password changes must leave threads free for them.
 */
export const MAX_PARALLEL_HASHES = 2;

let running = 0;
const waiting: Array<() => void> = [];

/** scrypt off the main thread, so a login never holds up other requests. */
async function scryptAsync(password: string, salt: Buffer, length: number): Promise<Buffer> {
  if (running >= MAX_PARALLEL_HASHES) await new Promise<void>(go => waiting.push(go));
  else running += 1;
  try {
    return await new Promise<Buffer>((resolveHash, rejectHash) =>
      scrypt(password, salt, length, (error, key) =>
        error ? rejectHash(error) : resolveHash(key),
      ),
    );
  } finally {
    // The slot passes straight to the next waiting hash, if any.
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  }
}

const stored = (salt: Buffer, hash: Buffer) =>
  `scrypt$${salt.toString('hex')}$${hash.toString('hex')}`;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return stored(salt, await scryptAsync(password, salt, KEY_LENGTH));
}

/** For the seed, made once as the process starts. Handlers use `hashPassword`. */
export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return stored(salt, scryptSync(password, salt, KEY_LENGTH));
}

export async function verifyPassword(password: string, hashed: string): Promise<boolean> {
  const [scheme, saltHex, hashHex] = hashed.split('$');
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false;
  const expected = Buffer.from(hashHex, 'hex');
  if (expected.length === 0) return false;
  const actual = await scryptAsync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** A fresh login token: 40 random bytes as hex. */
export function newToken(): string {
  return randomBytes(40).toString('hex');
}
