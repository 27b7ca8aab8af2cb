/**
 * The chat load of `npm run bench`: 20 writers send 200 messages each into one room of the
 * stand-in cloud database, every writer also listening to the room's messages as the chat
 * room does (newest first by `sentAt`). Each writer awaits its write before the next, as the
 * input bar does. Printed: messages a second and the median write latency (request to reply),
 * beside their goals, once every listener has seen every message.
 *
 * The writers speak the wire protocol over their own WebSockets in this process, so the
 * figures are the service's: the app's client work per change happens on each user's device.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { startServer } from '../server/app';

export const CHAT_LOAD_NAME = 'chat load';

const WRITERS = 20;
const MESSAGES_EACH = 200;
const ROOM = 'benchLoadRoom';
const GOAL_RATE = 2000;
const GOAL_LATENCY_MS = 20;

interface Writer {
  ws: WebSocket;
  /** Replies by request id. */
  waiting: Map<number, () => void>;
  /** Messages of the room this writer's listener has seen. */
  seen: number;
}

async function connect(url: string, token: string): Promise<Writer> {
  const ws = new WebSocket(url);
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  const writer: Writer = { ws, waiting: new Map(), seen: 0 };
  ws.on('message', data => {
    const frame = JSON.parse(String(data)) as {
      type: string;
      id?: number;
      ok?: boolean;
      docs?: unknown[];
      error?: { message: string };
    };
    if (frame.type === 'reply') {
      if (!frame.ok) throw new Error(`refused: ${frame.error?.message}`);
      writer.waiting.get(frame.id!)?.();
      writer.waiting.delete(frame.id!);
    } else if (frame.type === 'docs') writer.seen = frame.docs!.length;
    else if (frame.type === 'changes') writer.seen += frame.docs!.length;
  });
  await ask(writer, 1, { op: 'auth', token });
  await ask(writer, 2, {
    op: 'listenQuery',
    query: {
      collection: `chats/${ROOM}/messages`,
      filters: [],
      orders: [{ field: 'sentAt', direction: 'desc' }],
    },
  });
  return writer;
}

function ask(writer: Writer, id: number, request: object): Promise<void> {
  return new Promise(resolve => {
    writer.waiting.set(id, resolve);
    writer.ws.send(JSON.stringify({ id, ...request }));
  });
}

export async function runChatLoad(): Promise<void> {
  const staticDir = mkdtempSync(join(tmpdir(), 'bench-load-'));
  const server = await startServer({
    port: 0,
    staticDir,
    settings: { QUORVEL_API_KEY: 'bench', QUORVEL_PORT: '0' },
  });
  try {
    const ids = Array.from({ length: WRITERS }, (_, i) => String(9100 + i));
    server.cloudDb.set(`groups/${ROOM}`, { membersID: ids, name: 'Private', type: 0 });
    const url = `${server.url.replace(/^http/, 'ws')}/clouddb`;
    const writers = await Promise.all(
      ids.map((id, i) => {
        const token = `bench-load-${i}`;
        server.db.sessions.set(token, Number(id));
        return connect(url, token);
      }),
    );

    const latencies: number[] = [];
    const started = performance.now();
    await Promise.all(
      writers.map(async (writer, w) => {
        for (let i = 0; i < MESSAGES_EACH; i++) {
          const sent = performance.now();
          await ask(writer, 10 + i, {
            op: 'add',
            collection: `chats/${ROOM}/messages`,
            data: {
              messageText: `Message ${i} from writer ${w}`,
              sentBy: ids[w],
              messageType: 'TEXT',
              sentAt: new Date().toISOString(),
              isBlocked: false,
            },
          });
          latencies.push(performance.now() - sent);
        }
      }),
    );
    const total = WRITERS * MESSAGES_EACH;
    while (writers.some(w => w.seen < total)) await new Promise(r => setTimeout(r, 5));
    const seconds = (performance.now() - started) / 1000;
    for (const w of writers) w.ws.terminate();

    latencies.sort((a, b) => a - b);
    const rate = total / seconds;
    const median = latencies[Math.floor(latencies.length / 2)];
    console.log(
      `${CHAT_LOAD_NAME}: ${WRITERS} writers × ${MESSAGES_EACH} messages into one room, each listening`,
    );
    console.log(
      `  messages a second (all seen by every listener): ${rate.toFixed(0)} (goal ≥ ${GOAL_RATE.toLocaleString('en')})`,
    );
    console.log(`  median write latency: ${median.toFixed(1)} ms (goal < ${GOAL_LATENCY_MS} ms)`);
  } finally {
    await server.close();
    rmSync(staticDir, { recursive: true, force: true });
  }
}
