// `npm test`: type check, lint, unit tests, phone bundle checks and browser tests, then one
// summary line "N passed, N failed" (each unit/browser test counts, each check counts once).
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();

const logDir = join(root, 'build', 'logs');
mkdirSync(logDir, { recursive: true });
const only = process.argv.slice(2);
const results = [];

function run(name, cmd, args, env = {}) {
  return new Promise(resolve => {
    const started = Date.now();
    const child = spawn(cmd, args, {
      cwd: root,
      env: { ...process.env, FORCE_COLOR: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', d => (out += d));
    child.stderr.on('data', d => (out += d));
    child.on('close', code => {
      const log = join(logDir, `${name}.log`);
      writeFileSync(log, out);
      const secs = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`${code === 0 ? 'ok  ' : 'FAIL'} ${name} (${secs}s)`);
      if (code !== 0) console.log(out.split('\n').slice(-60).join('\n'));
      resolve({ name, ok: code === 0, out });
    });
  });
}

const freePort = () =>
  new Promise(resolve => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });

const want = name => only.length === 0 || only.includes(name);

async function checks() {
  const steps = [];
  if (want('typecheck')) steps.push(run('typecheck', 'npx', ['tsc', '--noEmit']));
  if (want('lint')) {
    steps.push(run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']));
    steps.push(run('format', 'npx', ['prettier', '--check', '.']));
  }
  if (want('phone')) {
    steps.push(run('bundle-android', 'npm', ['run', '--silent', 'bundle:android']));
    steps.push(run('bundle-ios', 'npm', ['run', '--silent', 'bundle:ios']));
    steps.push(run('codegen', 'npm', ['run', '--silent', 'codegen']));
  }
  for (const r of await Promise.all(steps))
    results.push({ name: r.name, passed: r.ok ? 1 : 0, failed: r.ok ? 0 : 1 });
}

async function unit() {
  if (!want('jest')) return;
  const report = join(logDir, 'jest.json');
  const r = await run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${report}`]);
  try {
    const j = JSON.parse(readFileSync(report, 'utf8'));
    const failed = j.numFailedTests + (j.numRuntimeErrorTestSuites ?? 0);
    results.push({
      name: 'jest',
      passed: j.numPassedTests,
      failed: r.ok ? failed : Math.max(failed, 1),
    });
  } catch {
    results.push({ name: 'jest', passed: 0, failed: 1 });
  }
}

async function e2e() {
  if (!want('e2e')) return;
  const port = String(await freePort());
  const env = {
    QUORVEL_PORT: port,
    // One build per run, so runs side by side never serve each other's half-written files.
    QUORVEL_WEB_OUT: join(root, 'build', `web-e2e-${port}`),
    QUORVEL_E2E_PAGES: '1',
  };
  const build = await run(
    'web-build',
    'npx',
    ['vite', 'build', '--config', 'vite.config.mts'],
    env,
  );
  if (!build.ok) return results.push({ name: 'web-build', passed: 0, failed: 1 });
  const r = await run(
    'e2e',
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      ...readdirSync(join(root, 'e2e'))
        .filter(f => f.endsWith('.test.ts'))
        .map(f => join('e2e', f)),
    ],
    env,
  );
  rmSync(env.QUORVEL_WEB_OUT, { recursive: true, force: true });
  const count = key => Number(r.out.match(new RegExp(`^ℹ ${key} (\\d+)`, 'm'))?.[1] ?? 0);
  const passed = count('pass');
  const failed = count('fail') + (r.ok ? 0 : passed + count('fail') === 0 ? 1 : 0);
  results.push({ name: 'e2e', passed, failed });
}

await Promise.all([checks(), unit(), e2e()]);

let passed = 0;
let failed = 0;
for (const r of results) {
  passed += r.passed;
  failed += r.failed;
}
console.log(
  `\nLogs in build/logs/. Steps: ${results.map(r => `${r.name} ${r.failed ? 'FAILED' : 'ok'}`).join(', ')}`,
);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && results.length > 0 ? 0 : 1);
