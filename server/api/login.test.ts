/** @jest-environment node */
import { request as httpRequest } from 'node:http';
import * as passwords from '../data/passwords';
import { CLIENT_LOGIN_ATTEMPTS, LOGIN_ATTEMPTS } from '../data/limits';
import { REST, startStandIns } from '../testing/harness';

const t = startStandIns();
afterEach(async () => {
  jest.restoreAllMocks();
  await t.call('/__test__/reset', { method: 'POST' });
});

/** A login sent from the loopback address `from`, as another machine's client would be. */
function loginFrom(from: string, email: string, password: string): Promise<number> {
  const body = JSON.stringify({ email, password });
  return new Promise((resolve, reject) => {
    // Plain node:http is used because it can bind the socket's local address, for which fetch has
    // no option.
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: t.server.port,
        localAddress: from,
        path: `${REST}/auth/login`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
      },
      res => {
        // The body is not needed, but it must be drained, or the response never ends and holds its
        // socket.
        res.resume();
        resolve(res.statusCode ?? 0);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

const OWNER = ['demo@quorvel.test', 'Demo@1234'] as const;

describe('login limits', () => {
  it("does not let a stranger's wrong passwords lock the owner out", async () => {
    for (let i = 0; i < LOGIN_ATTEMPTS.limit; i++)
      expect(await loginFrom('127.0.0.2', OWNER[0], `guess${i}`)).toBe(401);
    expect(await loginFrom('127.0.0.2', ...OWNER)).toBe(429);
    expect(await loginFrom('127.0.0.1', ...OWNER)).toBe(200);
  });

  it('caps the wrong passwords of one client over all accounts', async () => {
    // A different e-mail each time, so each account sees just one wrong password and the 429 comes
    // from the cap per client.
    for (let i = 0; i < CLIENT_LOGIN_ATTEMPTS.limit; i++)
      expect(await loginFrom('127.0.0.3', `user${i}@quorvel.test`, 'guess')).toBe(401);
    expect(await loginFrom('127.0.0.3', ...OWNER)).toBe(429);
    expect(await loginFrom('127.0.0.4', ...OWNER)).toBe(200);
  });

  it('checks a password for an unknown e-mail too, so its answer takes as long', async () => {
    // The spy still runs the real function and merely counts its calls.
    const verify = jest.spyOn(passwords, 'verifyPassword');
    expect(await loginFrom('127.0.0.1', 'nobody@quorvel.test', 'guess')).toBe(401);
    expect(verify).toHaveBeenCalledTimes(1);
    expect(await loginFrom('127.0.0.1', OWNER[0], 'guess')).toBe(401);
    expect(verify).toHaveBeenCalledTimes(2);
  });
});
