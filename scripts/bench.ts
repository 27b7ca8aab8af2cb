/**
 * `npm run bench`: time from navigation start to the first screen painted, in headless
 * chromium, for the app and for a floor page (react-native-web drawing one View, bundled the
 * same way); median of RUNS each, printed with their ratio; then the web bundle's size.
 */
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium } from '../e2e/harness';
import { startServer } from '../server/app';
import { loadSettings } from './settings.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const root = join(__dirname, '..');
const out = join(root, 'build', 'web-bench');

async function main() {
  const port = 18000 + Math.floor(Math.random() * 2000);
  const env = {
    ...process.env,
    QUORVEL_PORT: String(port),
    QUORVEL_WEB_OUT: out,
    QUORVEL_WITH_FLOOR: '1',
  };
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--config', 'vite.config.mts', '--logLevel', 'warn'],
    {
      cwd: root,
      env,
      stdio: 'inherit',
    },
  );
  if (build.status !== 0) process.exit(1);

  const server = await startServer({ port, staticDir: out, settings: loadSettings({ port }) });
  const browser = await launchChromium();

  async function firstPaint(path: string): Promise<number> {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.goto(server.url + path, { waitUntil: 'commit' });
    await page.getByTestId('splash').waitFor({ state: 'visible' });
    // The moment the next frame is painted, counted from navigation start.
    const ms = await page.evaluate(
      () => new Promise<number>(resolve => requestAnimationFrame(() => resolve(performance.now()))),
    );
    await context.close();
    return ms;
  }

  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  const app: number[] = [];
  const floor: number[] = [];
  await firstPaint('/'); // warm the server's file cache
  for (let i = 0; i < RUNS; i++) {
    floor.push(await firstPaint('/floor.html'));
    app.push(await firstPaint('/'));
  }
  await browser.close();
  await server.close();

  const a = median(app);
  const f = median(floor);
  console.log(
    `first screen painted (median of ${RUNS}): app ${a.toFixed(1)} ms, floor ${f.toFixed(1)} ms, ratio ${(a / f).toFixed(2)}`,
  );

  // Scripts the app's page loads at start, and those it fetches later on first use.
  const page = readFileSync(join(out, 'index.html'), 'utf8');
  const atStart = new Set(
    [...page.matchAll(/(?:src|href)="\/assets\/([^"]+\.js)"/g)].map(m => m[1]),
  );
  const size = { start: [0, 0], later: [0, 0] };
  for (const name of readdirSync(join(out, 'assets'))) {
    if (!name.endsWith('.js') || name.startsWith('floor')) continue;
    const bytes = readFileSync(join(out, 'assets', name));
    const bucket = atStart.has(name) ? size.start : size.later;
    bucket[0] += bytes.length;
    bucket[1] += gzipSync(bytes).length;
  }
  const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;
  console.log(
    `web bundle: ${kB(size.start[0])} minified, ${kB(size.start[1])} gzipped at start; ` +
      `${kB(size.later[0])} minified, ${kB(size.later[1])} gzipped loaded on first use`,
  );
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
