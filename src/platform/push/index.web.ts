import { settings } from '@/config/settings';
import { secureStore } from '@/platform/secureStore';
import type { PushMessage, PushMessaging } from './types';

export type * from './types';

/**
 * The browser's stand-in for the push SDK. The browser makes its own random registration
 * token, keeps it sealed in the secure store, registers it with the stand-in push service and
 * holds a live connection (a server-sent event stream, read with fetch so the token travels
 * in a header, not in the address) that delivers the messages sent to that token while the
 * page is open. A closed page receives nothing, so there is no background delivery and no
 * launching notification.
 */
const TOKEN_KEY = 'quorvel-push-registration';
const RECONNECT_MS = 3000;

const handlers = new Set<(message: PushMessage) => void>();
let streamToken: string | null = null;
let streamAbort: AbortController | null = null;

const hex = (bytes: Uint8Array) => Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');

async function register(token: string): Promise<void> {
  const res = await fetch(`${settings.pushHost}/web/register`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ token }),
  });
  if (!res.ok) throw new Error(`Push registration refused (${res.status})`);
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
  await register(token);
  const res = await fetch(`${settings.pushHost}/web/stream`, {
    headers: { Authorization: `Bearer ${token}`, Accept: 'text/event-stream' },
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
    if (!token) {
      token = hex(crypto.getRandomValues(new Uint8Array(32)));
      await secureStore.setItem(TOKEN_KEY, token);
    }
    await register(token);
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
