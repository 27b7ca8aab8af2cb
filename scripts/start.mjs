// `npm start`: installs what is missing, builds the web app and serves it with the stand-in
// services on localhost.
import { spawnSync, spawn } from 'node:child_process';
import { join } from 'node:path';
import { ensureDeps, root } from './ensure-deps.mjs';
import { loadSettings } from './settings.mjs';

ensureDeps();
const settings = loadSettings();
const env = { ...process.env, QUORVEL_PORT: settings.QUORVEL_PORT };

const build = spawnSync(
  'npx',
  ['vite', 'build', '--config', 'vite.config.mts', '--logLevel', 'warn'],
  {
    cwd: root,
    env,
    stdio: 'inherit',
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);

const server = spawn(
  'npx',
  [
    'tsx',
    'server/main.ts',
    '--port',
    settings.QUORVEL_PORT,
    '--static',
    join(root, 'build', 'web'),
  ],
  { cwd: root, env, stdio: 'inherit' },
);
const stop = () => server.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
server.on('exit', code => process.exit(code ?? 0));
