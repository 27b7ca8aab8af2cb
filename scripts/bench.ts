/**
 * `npm run bench`: the app's start against a floor page, in headless chromium at 4× CPU
 * throttling (about a mid-range phone), a fresh browser context per run, app and floor runs
 * interleaved, medians printed as app / floor / ratio beside each goal. Every run is recorded:
 * there is no warm-up round.
 *
 * The floor (web/floor.*) is react-native-web drawing one View with the splash's logo and,
 * after the same 2000 ms the splash holds, two inputs; it is built on its own, with the app's
 * build settings (the same config, compile hints included), so it carries no chunk of the app.
 *
 * Figures per page:
 * - splash logo painted: navigation start → the logo's paint, as the browser's element timing
 *   reports it (the app's first stage draws it; the floor draws the same picture);
 * - login form interactive past the splash timer's firing: the 2000 ms timer's callback → the
 *   moment after the e-mail input is in the page and its frame painted, with the main thread
 *   free again;
 * - JS heap after GC, 3 s after the login form shows (background loading done by then);
 * - JS fetched before the first paint (the scripts fetched before the logo was painted) and
 *   during the splash (fetched before its timer fired), as sizes of the built files.
 *
 * Later measures (the card after LOGIN, a contacts search with 5,000 entries, a chat room of
 * 10,000 messages beside one of 20) go into `MEASURES`: each one gets a fresh throttled page
 * per run. After them the chat load of the cloud database runs without a browser
 * (scripts/benchChatLoad.ts); `BENCH_ONLY="chat load"` runs it alone.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../e2e/harness';
import { startServer, type RunningServer } from '../server/app';
import { Timestamp } from '../src/platform/cloudDatabase/engine';
import { CHAT_LOAD_NAME, runChatLoad } from './benchChatLoad';
import { loadSettings } from './settings.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const THROTTLE = Number(process.env.BENCH_THROTTLE ?? 4);
const SPLASH_MS = 2000;
/** How long after the login form shows the heap is read: the background loads are done. */
const HEAP_AFTER_MS = 3000;
const root = join(__dirname, '..');
const outApp = join(root, 'build', 'web-bench', 'app');
const outFloor = join(root, 'build', 'web-bench', 'floor');

type Target = 'app' | 'floor';

/** One throttled page, its CDP session and the server it talks to. */
export interface BenchPage {
  page: Page;
  cdp: CDPSession;
  url: string;
  target: Target;
}

/** A measure: named figures per run; `unit` decides how they print. */
export interface Measure {
  name: string;
  /** Which pages it runs on; a measure with no floor prints the app's figure alone. */
  targets: Target[];
  run(p: BenchPage): Promise<Record<string, number>>;
  /** Puts what the measure needs into the app's stand-ins, once, before the first run. */
  prepare?(app: RunningServer): void;
}

const units: Record<string, 'ms' | 'KiB' | 'MiB'> = {};

/** A figure's goal: the app's median (or its ratio to the floor's) at most `max`. */
const goals: Record<string, { ratio: boolean; max: number }> = {};

const freePort = () =>
  new Promise<number>((resolve, reject) => {
    const srv = createServer();
    srv.once('error', reject);
    srv.listen(0, '127.0.0.1', () => {
      const address = srv.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      srv.close(() => resolve(port));
    });
  });

function build(outDir: string, port: number, extra: Record<string, string>) {
  const r = spawnSync(
    'npx',
    ['vite', 'build', '--config', 'vite.config.mts', '--logLevel', 'warn', '--bypass-lock'],
    {
      cwd: root,
      env: { ...process.env, QUORVEL_PORT: String(port), QUORVEL_WEB_OUT: outDir, ...extra },
      stdio: 'inherit',
    },
  );
  if (r.status !== 0) process.exit(1);
}

/**
 * Installed before any page script. Stamps:
 * - `splash`: the first paint of the splash's logo (element timing: each element put into the
 *   first stage or the splash view is marked before it can be painted);
 * - `timerSet`, `timerFired`: the first 2000 ms timer (the splash's routing timer) set and run;
 * - `login`: the moment after the e-mail input appears once the main thread is free again
 *   (after the frame is painted, a task runs only once the thread is free: then a key press
 *   would be handled).
 * Kept as text, so the TypeScript loader adds nothing of its own to it.
 */
const STAMP_SCRIPT = `(() => {
  const marks = (window.__bench = {});
  const setTimer = window.setTimeout;
  window.setTimeout = function (work, ms, ...rest) {
    if (ms === ${SPLASH_MS} && marks.timerSet === undefined && typeof work === 'function') {
      marks.timerSet = performance.now();
      const run = work;
      work = function (...args) {
        marks.timerFired = performance.now();
        return run.apply(this, args);
      };
    }
    return setTimer.call(this, work, ms, ...rest);
  };
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== 'logo' || marks.splash !== undefined) continue;
      marks.splash = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  const mark = () => {
    for (const el of document.querySelectorAll(
      '[data-testid="first-stage"] *, [data-testid="splash"] *',
    )) {
      if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', 'logo');
    }
  };
  const look = () => {
    mark();
    if (marks['login-seen'] !== undefined) return;
    if (!document.querySelector('input[placeholder="Email Id"]')) return;
    marks['login-seen'] = performance.now();
    requestAnimationFrame(() => setTimeout(() => (marks.login = performance.now()), 0));
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

async function openPage(browser: Browser, url: string, target: Target): Promise<BenchPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript({ content: STAMP_SCRIPT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  return { page, cdp, url, target };
}

// A function, not a text: the app's page policy allows no evaluation of texts as code.
const waitStamp = (page: Page, key: string) =>
  page.waitForFunction(
    k => (window as unknown as { __bench?: Record<string, unknown> }).__bench?.[k] !== undefined,
    key,
    { timeout: 60_000, polling: 50 },
  );

/** Scripts fetched before `until`, by file name. */
async function scriptsBefore(page: Page, until: number): Promise<string[]> {
  const all = (await page.evaluate(
    `performance.getEntriesByType('resource').map(e => [e.name, e.startTime])`,
  )) as Array<[string, number]>;
  return all
    .filter(([name, start]) => /\.m?js(\?|$)/.test(name) && start < until)
    .map(([name]) => new URL(name).pathname);
}

function sizeOf(outDir: string, paths: string[]): { min: number; gzip: number } {
  let min = 0;
  let gzip = 0;
  for (const path of new Set(paths)) {
    const bytes = readFileSync(join(outDir, path));
    min += bytes.length;
    gzip += gzipSync(bytes).length;
  }
  return { min, gzip };
}

const LOGO = 'splash logo painted';
const LOGIN = 'login form interactive past the splash timer firing';
const HEAP = `JS heap after GC, ${HEAP_AFTER_MS / 1000} s after the login form shows`;
const FIRST_JS = 'JS before the first paint (minified)';

const startMeasure: Measure = {
  name: 'start',
  targets: ['app', 'floor'],
  async run({ page, cdp, url, target }) {
    await page.goto(url + (target === 'app' ? '/' : '/floor.html'), { waitUntil: 'commit' });
    for (const key of ['splash', 'timerFired', 'login']) await waitStamp(page, key);
    const stamps = (await page.evaluate('window.__bench')) as Record<string, number>;
    const outDir = target === 'app' ? outApp : outFloor;
    const firstPaint = sizeOf(outDir, await scriptsBefore(page, stamps.splash));
    const splash = sizeOf(outDir, await scriptsBefore(page, stamps.timerFired));
    await page.waitForTimeout(HEAP_AFTER_MS);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return {
      [LOGO]: stamps.splash,
      'splash timer set': stamps.timerSet,
      [LOGIN]: stamps.login - stamps.timerFired,
      [HEAP]: heap.usedSize,
      [FIRST_JS]: firstPaint.min,
      'JS before the first paint (gzip)': firstPaint.gzip,
      'JS fetched during the splash (minified)': splash.min,
    };
  },
};
units[HEAP] = 'MiB';
units[FIRST_JS] = 'KiB';
units['JS before the first paint (gzip)'] = 'KiB';
units['JS fetched during the splash (minified)'] = 'KiB';
goals[LOGO] = { ratio: true, max: 1.15 };
goals[LOGIN] = { ratio: false, max: 80 };
goals[HEAP] = { ratio: true, max: 2.5 };
goals[FIRST_JS] = { ratio: true, max: 1.2 };

/**
 * Stamped once LOGIN is released (the pointer let go over it, which is when a press counts):
 * the first frame with the signed-in tab bar (the blank signed-in page every screen starts
 * from) and the first frame with the owner's card drawn whole (name and picture frame in the
 * page, every picture in it loaded), so the second less the first is the cost of the card.
 */
const CARD_STAMP_SCRIPT = `(() => {
  const marks = window.__bench;
  document.addEventListener('pointerup', () => {
    if (marks.armed && marks.released === undefined) marks.released = performance.now();
  }, true);
  const frameAfter = (key) => {
    if (marks[key + '-seen'] !== undefined) return;
    marks[key + '-seen'] = performance.now();
    requestAnimationFrame(() => (marks[key] = performance.now()));
  };
  const look = () => {
    if (marks.released === undefined) return;
    if (document.querySelector('[data-testid="tab-bar"]')) frameAfter('signedIn');
    const card = document.querySelector('[data-testid="card"]');
    if (!card || !document.querySelector('[data-testid="profile-text-name"]')) return;
    const pictures = [...document.querySelectorAll('[data-testid="cover"] img')];
    if (pictures.every(img => img.complete)) frameAfter('card');
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, attributes: true });
  document.addEventListener('load', look, true);
})();`;

const CARD = 'LOGIN released → card painted';
/** A fast typist's pace. */
const KEYS = { delay: 40 };

const cardMeasure: Measure = {
  name: 'card after LOGIN',
  targets: ['app'],
  async run({ page, url }) {
    await page.goto(url + '/', { waitUntil: 'commit' });
    await waitStamp(page, 'login');
    await page.evaluate(CARD_STAMP_SCRIPT);
    // Typed key by key, as a fast typist would: the form's first keystroke is what starts
    // loading the signed-in screens.
    await page.getByPlaceholder('Email Id').pressSequentially('demo@quorvel.test', KEYS);
    await page.getByPlaceholder('Password').pressSequentially('Demo@1234', KEYS);
    await page.evaluate('window.__bench.armed = true');
    await page.getByText('LOGIN', { exact: true }).click();
    await waitStamp(page, 'signedIn');
    await waitStamp(page, 'card');
    const stamps = (await page.evaluate('window.__bench')) as Record<string, number>;
    return {
      'LOGIN released → blank signed-in page painted': stamps.signedIn - stamps.released,
      [CARD]: stamps.card - stamps.released,
      'card beyond the blank signed-in page': stamps.card - stamps.signedIn,
    };
  },
};
goals[CARD] = { ratio: false, max: 200 };

/** Every measure, run in this order each round. */
export const MEASURES: Measure[] = [startMeasure, cardMeasure];

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

function show(name: string, value: number | undefined): string {
  if (value === undefined) return '-';
  const unit = units[name] ?? 'ms';
  if (unit === 'KiB') return `${(value / 1024).toFixed(1)} KiB`;
  if (unit === 'MiB') return `${(value / 1024 / 1024).toFixed(2)} MiB`;
  return `${value.toFixed(0)} ms`;
}

/** The goal beside a figure, and whether the median keeps to it. */
function goalOf(name: string, app: number, ratio: number | undefined): string {
  const goal = goals[name];
  if (!goal) return '';
  const value = goal.ratio ? ratio : app;
  const text = goal.ratio ? `ratio ≤ ${goal.max}` : `≤ ${show(name, goal.max)}`;
  return `  [goal ${text}: ${value !== undefined && value <= goal.max ? 'met' : 'missed'}]`;
}

async function main() {
  // BENCH_ONLY=start (a part of a measure's name) runs only the measures it names.
  const only = process.env.BENCH_ONLY;
  const measures = only ? MEASURES.filter(m => m.name.includes(only)) : MEASURES;
  if (measures.length > 0) await runPages(measures);
  if (!only || CHAT_LOAD_NAME.includes(only)) await runChatLoad();
}

async function runPages(measures: Measure[]) {
  // A fresh clone has no build folder yet; the build's chunk report goes beside its output.
  mkdirSync(join(root, 'build', 'web-bench'), { recursive: true });
  const port = await freePort();
  build(outApp, port, {});
  build(outFloor, port, { QUORVEL_FLOOR_ONLY: '1' });

  const app = await startServer({ port, staticDir: outApp, settings: loadSettings({ port }) });
  const floorPort = await freePort();
  const floor = await startServer({
    port: floorPort,
    staticDir: outFloor,
    settings: loadSettings({ port: floorPort }),
  });
  for (const m of measures) m.prepare?.(app);
  const browser = await launchChromium();
  const figures: Record<Target, Record<string, number[]>> = { app: {}, floor: {} };

  async function once(measure: Measure, target: Target) {
    const p = await openPage(browser, target === 'app' ? app.url : floor.url, target);
    try {
      for (const [k, v] of Object.entries(await measure.run(p))) {
        (figures[target][k] ??= []).push(v);
      }
    } finally {
      await p.page.context().close();
    }
  }

  for (let i = 0; i < RUNS; i++) {
    for (const m of measures) for (const t of m.targets) await once(m, t);
  }
  await browser.close();
  await app.close();
  await floor.close();

  console.log(
    `medians of ${RUNS} at ${THROTTLE}× CPU throttling, every run recorded (no warm-up): ` +
      'app / floor / ratio',
  );
  for (const name of Object.keys(figures.app)) {
    const a = median(figures.app[name]);
    const f = figures.floor[name] ? median(figures.floor[name]) : undefined;
    const ratio = f ? a / f : undefined;
    const shown = `${show(name, a)} / ${show(name, f)} / ${ratio?.toFixed(2) ?? '-'}`;
    console.log(`  ${name}: ${shown}${goalOf(name, a, ratio)}`);
  }
}

/**
 * Contacts search: the demo account's made connections answered as `count` contacts (in ten
 * job titles, on one page), the other two lists empty; then one keystroke in the search field.
 * Stamped: the key press, the end of its work (the first task after it: the handlers and the
 * list's render run before it), and the frame after the list has changed.
 */
const SEARCH_STAMP_SCRIPT = `(() => {
  const marks = window.__bench;
  document.addEventListener('keydown', () => {
    marks.key = performance.now();
    setTimeout(() => (marks.worked = performance.now()), 0);
    new MutationObserver((_, observer) => {
      observer.disconnect();
      requestAnimationFrame(() => (marks.painted = performance.now()));
    }).observe(document.querySelector('[data-testid="contact-list"]'), {
      childList: true, subtree: true, characterData: true,
    });
  }, true);
})();`;

const BENCH_TITLES = [
  'Sales',
  'Design',
  'Support',
  'Finance',
  'Legal',
  'Ops',
  'Research',
  'Marketing',
  'People',
  'Product',
];

function benchContactSections(count: number) {
  const sections = BENCH_TITLES.map(title => ({ title, data: [] as object[] }));
  for (let i = 0; i < count; i++) {
    sections[i % sections.length].data.push({
      id: null,
      first_name: `Person${i}`,
      last_name: 'Bench',
      phonenumber: `+1555${String(i).padStart(7, '0')}`,
      email: `p${i}@bench.test`,
      businessConnectionID: 100000 + i,
    });
  }
  return sections;
}

function contactsSearchMeasure(count: number): Measure {
  const label = count.toLocaleString('en');
  const answer = (data: object[]) =>
    JSON.stringify({ status: true, data: { current_page: 1, last_page: 1, total: count, data } });
  return {
    name: `contacts search, ${label} contacts`,
    targets: ['app'],
    async run({ page, url }) {
      const sections = answer(benchContactSections(count));
      await page.route('**/auth/get-connections-by-job-title', route =>
        route.fulfill({ status: 200, contentType: 'application/json', body: sections }),
      );
      const others = ['get-connectionsconnect-by-job-title', 'businesscardlist'];
      for (const other of others) {
        await page.route(`**/auth/${other}`, route =>
          route.fulfill({ status: 200, contentType: 'application/json', body: answer([]) }),
        );
      }
      await page.goto(url + '/', { waitUntil: 'commit' });
      await waitStamp(page, 'login');
      await page.getByPlaceholder('Email Id').fill('demo@quorvel.test');
      await page.getByPlaceholder('Password').fill('Demo@1234');
      await page.getByText('LOGIN', { exact: true }).click();
      await page.getByTestId('tab-bar').waitFor({ timeout: 60_000 });
      // The tab's three loads on its focus, answered before the search starts.
      const loads = ['get-connections-by-job-title', ...others].map(path =>
        page.waitForResponse(res => res.url().endsWith(`/auth/${path}`), { timeout: 60_000 }),
      );
      await page.getByTestId('tab-Contacts').click();
      await Promise.all(loads);
      await page.getByText('Person0 Bench').first().waitFor({ timeout: 60_000 });
      await page.getByTestId('search-toggle').click();
      const field = page.getByPlaceholder('Search Contacts');
      await field.waitFor();
      await field.focus();
      await page.evaluate(SEARCH_STAMP_SCRIPT);
      await page.keyboard.press('7');
      await waitStamp(page, 'worked');
      await waitStamp(page, 'painted');
      const stamps = (await page.evaluate('window.__bench')) as Record<string, number>;
      return {
        [`contacts search, ${label} contacts: keystroke → filtered list painted`]:
          stamps.painted - stamps.key,
        [`contacts search, ${label} contacts: work per keystroke (one frame is 16 ms)`]:
          stamps.worked - stamps.key,
      };
    },
  };
}

MEASURES.push(contactsSearchMeasure(5000), contactsSearchMeasure(50));

/**
 * A chat room of the demo account holding `count` stored messages, opened from the Chat tab.
 * Stamped: the row's press and the frame after the newest message is in the page; counted:
 * what the database socket brought from the press to then (only the first page is read, so a
 * room of 10,000 messages opens as a room of 20 does).
 */
const ROOM_STAMP_SCRIPT = `(() => {
  const marks = window.__bench;
  const look = () => {
    if (marks.pressed === undefined || marks['room-seen'] !== undefined) return;
    if (!document.querySelector('[data-testid="message-benchNewest"]')) return;
    marks['room-seen'] = performance.now();
    requestAnimationFrame(() => (marks.room = performance.now()));
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

function chatRoomMeasure(count: number): Measure {
  const label = count.toLocaleString('en');
  const memberId = `90${count}`;
  const displayName = `Bench Room ${label}`;
  const roomId = `benchRoom${count}`;
  return {
    name: `chat room, ${label} messages`,
    targets: ['app'],
    prepare({ cloudDb }) {
      const member = { id: memberId, displayName, image: null, email: `room${count}@bench.test` };
      const demo = { id: '1', displayName: 'Demo', image: null, email: 'demo@quorvel.test' };
      const start = Date.parse('2025-03-01T10:00:00.000Z');
      const at = (i: number) => new Date(start + i * 60_000).toISOString();
      const newest = {
        messageText: `Newest of ${label}`,
        sentBy: memberId,
        messageType: 'TEXT',
        sentAt: at(count),
        isBlocked: false,
      };
      cloudDb.set(`users/${memberId}`, { ...member, authDeviceId: [], fcmToken: {} });
      cloudDb.set(`groups/${roomId}`, {
        createdAt: Timestamp.fromDate(new Date(start)),
        createdBy: memberId,
        membersID: [memberId, '1'],
        members: [member, demo],
        name: 'Private',
        type: 0,
        recentMessage: { ...newest, id: 'benchNewest' },
      });
      for (let i = 1; i < count; i++) {
        cloudDb.set(`chats/${roomId}/messages/bench${i}`, {
          messageText: `Message ${i} of ${label}`,
          sentBy: i % 2 ? memberId : '1',
          messageType: 'TEXT',
          sentAt: at(i),
          isBlocked: false,
        });
      }
      cloudDb.set(`chats/${roomId}/messages/benchNewest`, newest);
    },
    async run({ page, url }) {
      let received = 0;
      let counting = false;
      page.on('websocket', socket =>
        socket.on('framereceived', ({ payload }) => {
          if (counting) received += payload.length;
        }),
      );
      await page.goto(url + '/', { waitUntil: 'commit' });
      await waitStamp(page, 'login');
      await page.getByPlaceholder('Email Id').fill('demo@quorvel.test');
      await page.getByPlaceholder('Password').fill('Demo@1234');
      await page.getByText('LOGIN', { exact: true }).click();
      await page.getByTestId('tab-bar').waitFor({ timeout: 60_000 });
      await page.getByTestId('tab-Chat').click();
      const row = page.getByTestId('chat-room-row').filter({ hasText: displayName });
      await row.waitFor({ timeout: 60_000 });
      await page.evaluate(ROOM_STAMP_SCRIPT);
      counting = true;
      await page.evaluate('window.__bench.pressed = performance.now()');
      await row.click();
      await waitStamp(page, 'room');
      counting = false;
      const stamps = (await page.evaluate('window.__bench')) as Record<string, number>;
      return {
        [`chat room, ${label} messages: row pressed → newest message painted`]:
          stamps.room - stamps.pressed,
        [`chat room, ${label} messages: database data read on opening`]: received,
      };
    },
  };
}

for (const count of [10_000, 20]) {
  MEASURES.push(chatRoomMeasure(count));
  units[`chat room, ${count.toLocaleString('en')} messages: database data read on opening`] = 'KiB';
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
