/** @jest-environment node */
import { readFile } from 'node:fs/promises';
import { hashPassword } from './passwords';

describe('password hashing', () => {
  it('leaves worker threads for file reads during a burst of hashes', async () => {
    let hashed = 0;
    const burst = Array.from({ length: 24 }, () => hashPassword('secret').then(() => hashed++));
    await readFile(__filename);
    // Unbounded, the read would wait behind most of the burst in the thread pool.
    expect(hashed).toBeLessThan(12);
    await Promise.all(burst);
    expect(hashed).toBe(24);
  });
});
