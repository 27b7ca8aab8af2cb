// `npm start`: installs what is missing, builds the web app and serves it with the stand-in
// services on localhost (port: QUORVEL_PORT, default 8080).
//
// The services run inside this process, so nothing outlives it: Ctrl-C, SIGTERM or SIGHUP
// closes them, and should whoever started this process go away without a word (npm killed
// outright), this process notices it has been handed to another parent and stops as well.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensureDeps, root } from './ensure-deps.mjs';
import { loadSettings } from './settings.mjs';

ensureDeps();
const settings = loadSettings();
const staticDir = join(root, 'build', 'web');

const build = spawnSync(
  process.execPath,
  [
    join(root, 'node_modules', 'vite', 'bin', 'vite.js'),
    'build',
    '--config',
    'vite.config.mts',
    '--logLevel',
    'warn',
  ],
  { cwd: root, env: { ...process.env, QUORVEL_WEB_OUT: staticDir }, stdio: 'inherit' },
);
if (build.status !== 0) process.exit(build.status ?? 1);

// Loaded only now: on a fresh clone the packages exist only after ensureDeps().
(await import('tsx/esm/api')).register();
(await import('tsx/cjs/api')).register();
const { startServer } = await import(pathToFileURL(join(root, 'server', 'app.ts')).href);
const server = await startServer({
  port: Number(settings.QUORVEL_PORT),
  staticDir,
  settings,
  log: true,
});
// Printed under the name "localhost": the browser's device-lock prompt (WebAuthn) refuses a bare IP address.
const shown = new URL(server.url);
shown.hostname = 'localhost';
console.log(`Stand-in services and the app at ${shown.origin}`);

let stopping = false;
function stop() {
  if (stopping) return;
  stopping = true;
  // Open live connections must not hold the exit up.
  setTimeout(() => process.exit(0), 2000).unref();
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stop);

/** The processes this one lives for: its parent, and the parent's parent when npm ran it
 * through a shell (`sh -c`), so that npm killed outright also ends the services. */
function starters() {
  const pids = [process.ppid];
  try {
    const comm = readFileSync(`/proc/${process.ppid}/comm`, 'utf8').trim();
    if (['sh', 'dash', 'bash'].includes(comm)) {
      const stat = readFileSync(`/proc/${process.ppid}/stat`, 'utf8');
      const grand = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      if (grand > 1) pids.push(grand);
    }
  } catch {
    // no /proc here: watch the parent alone
  }
  return pids;
}

const alive = pid => {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
};

const parent = process.ppid;
const watched = starters();
setInterval(() => {
  if (process.ppid !== parent || !watched.every(alive)) stop();
}, 500);
