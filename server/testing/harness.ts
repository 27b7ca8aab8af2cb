/** Starts the stand-ins in-process for a test file and offers small request helpers. */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServer, type RunningServer } from '../app';

export const TEST_API_KEY = 'base64:c3RhbmQtaW4tdGVzdC1rZXktMzItYnl0ZXMtbG9uZyE=';
export const REST = '/quorvel/api/v1';
export const INDEX_HTML = '<!doctype html><div id="root"></div>';

/** Answers are read loosely: tests pick the members they check. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

export interface Harness {
  server: RunningServer;
  /** fetch against the server; a path starting with "/" is taken from the server's root. */
  call(path: string, init?: RequestInit): Promise<{ status: number; body: Json; text: string }>;
  /** A login token for a seeded account, through the login endpoint. */
  login(email?: string, password?: string): Promise<string>;
  /** Headers the app sends with a multipart request once logged in. */
  multipartHeaders(token: string, apiKey?: string | null): Record<string, string>;
}

export function form(fields: Record<string, string>): FormData {
  const f = new FormData();
  for (const [k, v] of Object.entries(fields)) f.append(k, v);
  return f;
}

/** Runs `work` against a server of its own whose requests time out after 300 ms. */
export async function withImpatientServer<T>(work: (port: number) => Promise<T>): Promise<T> {
  const server = await startServer({
    port: 0,
    staticDir: '/nonexistent',
    settings: {},
    requestTimeoutMs: 300,
  });
  try {
    return await work(server.port);
  } finally {
    await server.close();
  }
}

/** Registers beforeAll/afterAll for the calling test file and returns the live harness. */
export function startStandIns(): Harness {
  let server: RunningServer | undefined;
  let root = '';
  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'stand-ins-'));
    const staticDir = join(root, 'web');
    mkdirSync(join(staticDir, 'assets'), { recursive: true });
    // A file beside the web build that no request may reach.
    writeFileSync(join(root, 'secret.txt'), 'secret');
    writeFileSync(join(staticDir, 'index.html'), INDEX_HTML);
    writeFileSync(join(staticDir, 'assets', 'app.js'), 'console.log("app");');
    server = await startServer({
      port: 0,
      staticDir,
      settings: { QUORVEL_API_KEY: TEST_API_KEY, QUORVEL_PORT: '0' },
      testEndpoints: true,
    });
  });
  afterAll(async () => {
    await server?.close();
    rmSync(root, { recursive: true, force: true });
  });

  const harness: Harness = {
    get server() {
      if (!server) throw new Error('stand-ins not started');
      return server;
    },
    async call(path, init) {
      const res = await fetch(harness.server.url + path, init);
      const text = await res.text();
      let body: Json;
      try {
        body = JSON.parse(text);
      } catch {
        body = undefined;
      }
      return { status: res.status, body, text };
    },
    async login(email = 'demo@quorvel.test', password = 'Demo@1234') {
      const { status, body } = await harness.call(`${REST}/auth/login`, {
        method: 'POST',
        body: form({ email, password }),
      });
      if (status !== 200) throw new Error(`login failed: ${status}`);
      return body.token;
    },
    multipartHeaders(token, apiKey = TEST_API_KEY) {
      const headers: Record<string, string> = {
        Authorization: `Bearer ${token}`,
        Accept: 'application/json',
      };
      if (apiKey !== null) headers['X-API-KEY'] = apiKey;
      return headers;
    },
  };
  return harness;
}
