// `npm test`: type check, lint, unit tests, phone bundle checks and browser tests, then one
// summary line "N passed, N failed" (each unit/browser test counts, each check counts once).
//
// The order keeps the cold-start peak low: Jest starts first, beside the web build and the
// browser tests (one build, each test file on a port of its own, files side by side); the
// checks that only read the code (tsc, ESLint, Prettier, Metro, codegen) start when Jest is
// done, so a busy machine never starves Jest's first renders.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDeps, root } from './ensure-deps.mjs';

ensureDeps();

const logDir = join(root, 'build', 'logs');
mkdirSync(logDir, { recursive: true });
const only = process.argv.slice(2);
const bin = name => join(root, 'node_modules', '.bin', name);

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
    child.on('error', error => (out += `\n${error.message}\n`));
    child.on('close', code => {
      writeFileSync(join(logDir, `${name}.log`), out);
      const secs = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`${code === 0 ? 'ok  ' : 'FAIL'} ${name} (${secs}s)`);
      if (code !== 0) console.log(out.split('\n').slice(-60).join('\n'));
      resolve({ name, ok: code === 0, out });
    });
  });
}

/** A check counts once: 1 passed or 1 failed. */
const check = r => ({ name: r.name, passed: r.ok ? 1 : 0, failed: r.ok ? 0 : 1 });

async function jest() {
  const report = join(logDir, 'jest.json');
  const r = await run('jest', bin('jest'), ['--ci', '--json', `--outputFile=${report}`]);
  try {
    const j = JSON.parse(readFileSync(report, 'utf8'));
    const failed = j.numFailedTests + (j.numRuntimeErrorTestSuites ?? 0);
    return { name: 'jest', passed: j.numPassedTests, failed: r.ok ? failed : Math.max(failed, 1) };
  } catch {
    return { name: 'jest', passed: 0, failed: 1 };
  }
}

async function e2e() {
  // One build per run, so runs side by side never serve each other's half-written files. It
  // takes its hosts from the page, so it works on whatever port a test file serves it.
  const out = join(root, 'build', `web-e2e-${process.pid}`);
  const env = { QUORVEL_WEB_OUT: out, QUORVEL_E2E_PAGES: '1' };
  const build = await run('web-build', bin('vite'), ['build', '--config', 'vite.config.mts'], env);
  if (!build.ok) return [check(build)];
  // The start path keeps to its size, and no screen after the splash lands in it.
  const budget = check(
    await run('start-budget', process.execPath, ['scripts/check-start-budget.mjs', out]),
  );
  const files = readdirSync(join(root, 'e2e'))
    .filter(f => f.endsWith('.test.ts'))
    .map(f => join('e2e', f));
  // Each file runs its own server and chromium; a third of the cores keeps Jest fed beside them.
  const concurrency = Math.max(2, Math.min(files.length, Math.floor(availableParallelism() / 3)));
  const r = await run(
    'e2e',
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${concurrency}`,
      '--test-reporter=spec',
      ...files,
    ],
    env,
  );
  rmSync(out, { recursive: true, force: true });
  const count = key => Number(r.out.match(new RegExp(`^ℹ ${key} (\\d+)`, 'm'))?.[1] ?? 0);
  const passed = count('pass');
  const failed = count('fail') + (r.ok ? 0 : passed + count('fail') === 0 ? 1 : 0);
  return [check(build), budget, { name: 'e2e', passed, failed }];
}

/** The checks that read the code, by the step name that selects them. */
const codeChecks = [
  ['typecheck', () => run('typecheck', bin('tsc'), ['--noEmit'])],
  ['lint', () => run('lint', bin('eslint'), ['.', '--max-warnings', '0'])],
  ['lint', () => run('format', bin('prettier'), ['--check', '.'])],
  ['phone', () => run('bundle-android', 'npm', ['run', '--silent', 'bundle:android'])],
  ['phone', () => run('bundle-ios', 'npm', ['run', '--silent', 'bundle:ios'])],
  ['phone', () => run('codegen', 'npm', ['run', '--silent', 'codegen'])],
];

const want = name => only.length === 0 || only.includes(name);

const started = Date.now();
const browser = want('e2e') ? e2e() : Promise.resolve([]);
const unit = want('jest') ? [await jest()] : [];
const checks = (await Promise.all(codeChecks.filter(([n]) => want(n)).map(([, go]) => go()))).map(
  check,
);
const results = [...unit, ...(await browser), ...checks];

let passed = 0;
let failed = 0;
for (const r of results) {
  passed += r.passed;
  failed += r.failed;
}
console.log(
  `\nLogs in build/logs/. Steps: ${results.map(r => `${r.name} ${r.failed ? 'FAILED' : 'ok'}`).join(', ')}`,
);
console.log(`Took ${((Date.now() - started) / 1000).toFixed(1)}s.`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 && results.length > 0 ? 0 : 1);
