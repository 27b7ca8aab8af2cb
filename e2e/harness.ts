/**
 * Browser tests: the built web app (made by `npm test`, found at QUORVEL_WEB_OUT) served with
 * the stand-in services, driven in Debian's chromium through playwright-core. The build takes
 * its hosts from the page, so every test file serves it on a free port of its own and the
 * files run side by side.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startServer } from '../server/app';
import { loadSettings } from '../scripts/settings.mjs';

const root = join(__dirname, '..');

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No chromium on PATH; install Debian's chromium or set CHROMIUM_PATH");
}

/**
 * Headless chromium with the background traffic a closed network refuses turned off;
 * `extraArgs` adds flags (such as a fake camera fed from a file).
 */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-quic',
      ...extraArgs,
    ],
  });
}

export type OpenOptions = {
  /**
   * Let the splash wait its real 2000 ms. Without it the page runs on Playwright's clock
   * (time flows as usual) and the clock jumps over the splash's wait as soon as it shows.
   */
  splashTimer?: boolean;
};

export type Stack = {
  url: string;
  browser: Browser;
  /** A fresh browser profile on the app, with console errors collected. */
  open(
    path?: string,
    init?: (context: BrowserContext) => Promise<void>,
    options?: OpenOptions,
  ): Promise<Opened>;
  reset(): Promise<void>;
  close(): Promise<void>;
};

export type Opened = { page: Page; context: BrowserContext; consoleErrors: string[] };

/** The splash's wait before it routes on (src/app/Splash). */
const SPLASH_WAIT_MS = 2000;

/**
 * Jumps the page's clock over the splash's wait each time a splash appears. The page reports
 * the splash through a binding as soon as it is drawn; should its timer not be set yet, the
 * next jump catches it.
 */
async function skipSplashWaits(context: BrowserContext): Promise<void> {
  await context.clock.install();
  await context.exposeBinding('__splashShown', async ({ page }) => {
    const splash = page.getByTestId('splash');
    for (let jump = 0; jump < 5 && !page.isClosed(); jump++) {
      await page.clock.fastForward(SPLASH_WAIT_MS);
      const gone = await splash
        .waitFor({ state: 'detached', timeout: 1000 })
        .then(() => true)
        .catch(() => false);
      if (gone) return;
    }
  });
  await context.addInitScript(() => {
    let shown = false;
    new MutationObserver(() => {
      const present = document.querySelector('[data-testid="splash"]') !== null;
      if (present && !shown) void (window as any).__splashShown();
      shown = present;
    }).observe(document, { childList: true, subtree: true });
  });
}

/** Waits until `check` answers true, asking again every `every` ms; fails after `timeout` ms. */
export async function waitUntil(
  what: string,
  check: () => Promise<boolean> | boolean,
  { every = 50, timeout = 30_000 } = {},
): Promise<void> {
  const end = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Timed out after ${timeout} ms waiting until ${what}`);
    await new Promise(resolve => setTimeout(resolve, every));
  }
}

export type StackOptions = {
  /** More chromium flags, e.g. `--use-file-for-fake-video-capture=…` for the camera. */
  chromiumArgs?: string[];
};

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const staticDir = resolve(root, process.env.QUORVEL_WEB_OUT ?? join('build', 'web-e2e'));
  if (!existsSync(join(staticDir, 'index.html'))) {
    throw new Error(
      `No web build at ${staticDir}: build it with QUORVEL_E2E_PAGES=1 (see docs/testing.md)`,
    );
  }
  const server = await startServer({
    port: 0, // a free port of this file's own
    staticDir,
    settings: loadSettings(),
    testEndpoints: true,
  });
  const browser = await launchChromium(options.chromiumArgs);
  return {
    url: server.url,
    browser,
    async open(path = '/', init, options = {}) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      if (!options.splashTimer) await skipSplashWaits(context);
      await init?.(context);
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on('console', msg => {
        if (msg.type() === 'error') {
          const where = msg.location().url;
          consoleErrors.push(where ? `${msg.text()} (${where})` : msg.text());
        }
      });
      page.on('pageerror', err => consoleErrors.push(String(err)));
      await page.goto(server.url + path);
      return { page, context, consoleErrors };
    },
    async reset() {
      await fetch(`${server.url}/__test__/reset`, { method: 'POST' });
    },
    async close() {
      await browser.close();
      await server.close();
    },
  };
}
