import { settings } from '@/config/settings';
import { secureStore } from '@/platform/secureStore';
import type { PushMessage, PushMessaging } from './types';

export type * from './types';

/**
 * The browser's stand-in for the push SDK. The browser makes its own random registration
 * token, keeps it sealed in the secure store, registers it with the stand-in push service and
 * holds a live connection (a server-sent event stream, read with fetch so the secret travels
 * in a header, not in the address) that delivers the messages sent to that token while the
 * page is open. The token is shared with senders; the stream takes only the secret the first
 * registration answered, which stays sealed in this browser. A closed page receives nothing,
 * so there is no background delivery and no launching notification.
 */
const TOKEN_KEY = 'quorvel-push-registration';
const SECRET_KEY = 'quorvel-push-stream-secret';
const RECONNECT_MS = 3000;

const handlers = new Set<(message: PushMessage) => void>();
let streamToken: string | null = null;
let streamAbort: AbortController | null = null;

const hex = (bytes: Uint8Array) => Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');

class RegistrationRefused extends Error {}

/** Registers the token (again) and answers its stream secret, kept sealed once handed out. */
async function registerNow(token: string): Promise<string> {
  const secret = await secureStore.getItem(SECRET_KEY);
  const res = await fetch(`${settings.pushHost}/web/register`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(secret ? { Authorization: `Bearer ${secret}` } : {}),
    },
    body: JSON.stringify({ token }),
  });
  if (res.status === 403) throw new RegistrationRefused('Push token held by another browser');
  if (!res.ok) throw new Error(`Push registration refused (${res.status})`);
  const answer = (await res.json()) as { secret?: unknown };
  if (typeof answer.secret === 'string') {
    await secureStore.setItem(SECRET_KEY, answer.secret);
    return answer.secret;
  }
  if (!secret) throw new RegistrationRefused('No stream secret for the push token');
  return secret;
}

/** One registration at a time, so a second never races the first for the new secret. */
let registrations: Promise<unknown> = Promise.resolve();
function register(token: string): Promise<string> {
  const run = registrations.then(() => registerNow(token));
  registrations = run.catch(() => {});
  return run;
}

async function newToken(): Promise<string> {
  const token = hex(crypto.getRandomValues(new Uint8Array(32)));
  await secureStore.removeItem(SECRET_KEY);
  await secureStore.setItem(TOKEN_KEY, token);
  return token;
}

function deliver(chunk: string) {
  const data = chunk
    .split('\n')
    .filter(line => line.startsWith('data:'))
    .map(line => line.slice(5).trimStart())
    .join('\n');
  if (!data) return;
  let message: PushMessage;
  try {
    message = JSON.parse(data) as PushMessage;
  } catch {
    return;
  }
  for (const handler of [...handlers]) handler(message);
}

async function readStream(token: string, signal: AbortSignal): Promise<void> {
  // Registered on every connection, so the token is known again after the service restarts.
  const secret = await register(token);
  const res = await fetch(`${settings.pushHost}/web/stream`, {
    headers: { Authorization: `Bearer ${secret}`, Accept: 'text/event-stream' },
    signal,
  });
  if (!res.ok || !res.body) throw new Error(`Push stream refused (${res.status})`);
  const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
  let buffer = '';
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return;
    buffer += value;
    let end = buffer.indexOf('\n\n');
    while (end >= 0) {
      deliver(buffer.slice(0, end));
      buffer = buffer.slice(end + 2);
      end = buffer.indexOf('\n\n');
    }
  }
}

/** Keeps one live connection for `token` while anyone listens; reconnects after a break. */
function connect(token: string) {
  if (streamToken === token || handlers.size === 0) return;
  streamAbort?.abort();
  const abort = new AbortController();
  streamToken = token;
  streamAbort = abort;
  const loop = () => {
    readStream(token, abort.signal)
      .catch((e: unknown) => {
        if (!abort.signal.aborted) console.warn('Push connection lost:', (e as Error).message);
      })
      .finally(() => {
        if (!abort.signal.aborted) setTimeout(loop, RECONNECT_MS);
      });
  };
  loop();
}

function disconnect() {
  streamAbort?.abort();
  streamAbort = null;
  streamToken = null;
}

export const pushMessaging: PushMessaging = {
  // Messages are shown inside the page, which needs no browser permission.
  requestPermission: async () => 'authorized',
  async getToken() {
    let token = await secureStore.getItem(TOKEN_KEY);
    if (token) {
      // A token whose secret this browser lost is of no use to it: a new one replaces it.
      await register(token).catch((e: unknown) => {
        if (!(e instanceof RegistrationRefused)) throw e;
        token = null;
      });
    }
    if (!token) {
      token = await newToken();
      await register(token);
    }
    connect(token);
    return token;
  },
  setBackgroundMessageHandler() {},
  onMessage(handler) {
    handlers.add(handler);
    void secureStore.getItem(TOKEN_KEY).then(
      token => token && connect(token),
      () => {},
    );
    return () => {
      handlers.delete(handler);
      if (handlers.size === 0) disconnect();
    };
  },
  onNotificationOpenedApp: () => () => {},
  getInitialNotification: async () => null,
};
