// CI's start check: runs the README's `npm start` on a free port, waits for the address it
// prints, asks that the page and its start script answer, then stops it. Uses Node's own
// modules only, as it runs on a clean clone before anything is installed.
//
// Exit 0 when the app was served; 1 with a message saying what went wrong otherwise.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/** A fresh clone installs its packages and builds the app first: minutes on a busy machine. */
const START_LIMIT_MS = 15 * 60_000;
const REQUEST_LIMIT_MS = 30_000;
const STOP_LIMIT_MS = 10_000;

const freePort = () =>
  new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });

const port = await freePort();
// Its own process group, so stopping it ends npm, the shell and the server together.
const start = spawn('npm', ['start'], {
  cwd: root,
  detached: true,
  env: { ...process.env, QUORVEL_PORT: String(port) },
  stdio: ['ignore', 'pipe', 'pipe'],
});
const exited = new Promise(resolve =>
  start.once('exit', (code, signal) => resolve({ code, signal })),
);
let running = true;
void exited.then(() => (running = false));

function signalGroup(signal) {
  try {
    process.kill(-start.pid, signal);
  } catch {
    // the group has already ended
  }
}

async function stop() {
  if (!running) return;
  signalGroup('SIGTERM');
  const late = setTimeout(() => signalGroup('SIGKILL'), STOP_LIMIT_MS);
  await exited;
  clearTimeout(late);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => void stop().then(() => process.exit(1)));
}

/** Resolves with the printed address; rejects when `npm start` ends or takes too long first. */
const address = new Promise((resolve, reject) => {
  let seen = '';
  start.stdout.on('data', data => {
    process.stdout.write(data);
    seen = (seen + data).slice(-4000);
    const found = /the app at (http:\/\/\S+)/.exec(seen);
    if (found) resolve(new URL(found[1]));
  });
  start.stderr.on('data', data => process.stderr.write(data));
  void exited.then(({ code, signal }) =>
    reject(new Error(`npm start ended (${signal ?? `exit code ${code}`}) before serving the app`)),
  );
  setTimeout(
    () =>
      reject(new Error(`npm start printed no address within ${START_LIMIT_MS / 60_000} minutes`)),
    START_LIMIT_MS,
  ).unref();
});

async function get(url) {
  const answer = await fetch(url, { signal: AbortSignal.timeout(REQUEST_LIMIT_MS) });
  if (answer.status !== 200) throw new Error(`${url.pathname} answered ${answer.status}`);
  return answer;
}

let failure;
try {
  const printed = await address;
  if (printed.port !== String(port))
    throw new Error(`npm start served ${printed.origin}, not port ${port}`);
  // The services listen on the loopback address the printed name stands for.
  const origin = `http://127.0.0.1:${printed.port}`;
  const page = await (await get(new URL('/', origin))).text();
  const script = /<script type="module"[^>]* src="([^"]+)"/.exec(page)?.[1];
  if (!script) throw new Error('the page names no start script');
  const type = (await get(new URL(script, origin))).headers.get('content-type') ?? '';
  if (!/^(text|application)\/javascript\b/.test(type)) {
    throw new Error(`the start script ${script} came as "${type}", not JavaScript`);
  }
  console.log(`Start check: ${printed.origin} served the page and its start script.`);
} catch (error) {
  failure = error instanceof Error ? error.message : String(error);
} finally {
  await stop();
}
if (failure) {
  console.error(`Start check failed: ${failure}.`);
  process.exit(1);
}
