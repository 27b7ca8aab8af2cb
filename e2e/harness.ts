/**
 * Browser tests: the built web app (build/web-e2e, made by `npm test`) served with the
 * stand-in services, driven in Debian's chromium through playwright-core.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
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

/** Headless chromium with the background traffic a closed network refuses turned off. */
export function launchChromium(): Promise<Browser> {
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
    ],
  });
}

export type Stack = {
  url: string;
  browser: Browser;
  /** A fresh browser profile on the app, with console errors collected. */
  open(path?: string, init?: (context: BrowserContext) => Promise<void>): Promise<Opened>;
  reset(): Promise<void>;
  close(): Promise<void>;
};

export type Opened = { page: Page; context: BrowserContext; consoleErrors: string[] };

export async function startStack(): Promise<Stack> {
  const port = Number(process.env.QUORVEL_PORT ?? 0);
  const staticDir = process.env.QUORVEL_WEB_OUT ?? join(root, 'build', 'web-e2e');
  if (!existsSync(join(staticDir, 'index.html'))) {
    throw new Error('build/web-e2e is missing: run the browser tests through `npm test`');
  }
  const server = await startServer({
    port,
    staticDir,
    settings: loadSettings({ port }),
    testEndpoints: true,
  });
  const browser = await launchChromium();
  return {
    url: server.url,
    browser,
    async open(path = '/', init) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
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
