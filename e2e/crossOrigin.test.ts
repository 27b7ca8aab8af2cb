/**
 * A page of another site, open in the same browser, cannot reach the stand-ins: not by fetch
 * (read or blind), not by a form post, not over the cloud database socket, and not by a DNS
 * name rebound to the loopback address. The app's own origin still can.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startServer, type RunningServer } from '../server/app';
import { findChromium } from './harness';

let standIns: RunningServer;
let other: Server;
let otherUrl = '';
let browser: Browser;
let root = '';

before(async () => {
  root = mkdtempSync(join(tmpdir(), 'cross-origin-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
  standIns = await startServer({
    port: 0,
    staticDir: root,
    settings: { QUORVEL_API_KEY: 'base64:Y3Jvc3Mtb3JpZ2luLXRlc3Qta2V5' },
    testEndpoints: true,
  });
  // Another site: any page on another port of the same machine.
  other = createServer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'text/html' });
    res.end('<!doctype html><title>other site</title>');
  });
  await new Promise<void>(resolve => other.listen(0, '127.0.0.1', resolve));
  otherUrl = `http://127.0.0.1:${(other.address() as AddressInfo).port}`;
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--no-first-run',
      `--host-resolver-rules=MAP rebound.test 127.0.0.1`,
    ],
  });
});

after(async () => {
  await browser?.close();
  await standIns?.close();
  await new Promise(resolve => other?.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

async function pageAt(url: string): Promise<Page> {
  const page = await (await browser.newContext()).newPage();
  await page.goto(url);
  return page;
}

/**
 * Runs in the page (as source text, so the test runner's helpers stay out of it): what each
 * attempt on the stand-ins at `base` got.
 */
const ATTACK = `async base => {
  const read = async (path, init) => {
    try {
      const res = await fetch(base + path, init);
      return 'read ' + res.status + ' ' + (await res.text());
    } catch {
      return 'blocked';
    }
  };
  const blind = (path, body) =>
    fetch(base + path, { method: 'POST', mode: 'no-cors', body }).then(() => 'sent', () => 'blocked');
  const socket = () =>
    new Promise(resolve => {
      const ws = new WebSocket(base.replace(/^http/, 'ws') + '/clouddb');
      ws.onopen = () => {
        ws.close();
        resolve('open');
      };
      ws.onerror = () => resolve('refused');
    });
  return Promise.all([
    read('/__test__/session', { method: 'POST', body: '{"email":"demo@quorvel.test"}' }),
    read('/__test__/reset-code?email=demo@quorvel.test'),
    read('/quorvel/api/v1/categorylist'),
    read('/clouddb', { method: 'POST', body: '{"id":1,"op":"get","path":"users/1"}' }),
    // Blind writes: the page never sees an answer, so only the server can refuse them.
    blind('/__test__/reset'),
    blind('/clouddb', '{"id":1,"op":"delete","path":"users/1"}'),
    socket(),
  ]);
}`;

const attack = (page: Page, base: string): Promise<string[]> =>
  page.evaluate(`(${ATTACK})(${JSON.stringify(base)})`) as Promise<string[]>;

test('a page of another site reads nothing and changes nothing', async () => {
  standIns.db.categories[0].title = 'Changed before the attack';
  const page = await pageAt(otherUrl);
  const got = await attack(page, standIns.url);
  const [session, code, categories, cloudRead, , , socket] = got;
  for (const answer of [session, code, categories, cloudRead]) assert.equal(answer, 'blocked');
  assert.equal(socket, 'refused');
  // The blind reset and delete were refused by the server, not just hidden from the page.
  assert.equal(standIns.db.categories[0].title, 'Changed before the attack');
  assert.ok(standIns.cloudDb.get('users/1').data, 'users/1 is still there');
  assert.equal(standIns.db.sessions.size, 0, 'no login token was made');
  await page.context().close();
});

test('a DNS name rebound to the loopback address gets no page and no data', async () => {
  const page = await (await browser.newContext()).newPage();
  const res = await page.goto(`http://rebound.test:${standIns.port}/`);
  assert.equal(res?.status(), 421);
  const got = await page.evaluate(`fetch('/quorvel/api/v1/categorylist').then(async answer => ({
    status: answer.status,
    body: await answer.json(),
  }))`);
  assert.deepEqual(got, { status: 421, body: { error: { message: 'Unknown host.' } } });
  await page.context().close();
});

test("the app's own origin, under any loopback name, reaches the stand-ins", async () => {
  for (const base of [standIns.url, `http://localhost:${standIns.port}`]) {
    const page = await pageAt(`${base}/`);
    const got = await attack(page, standIns.url);
    assert.match(got[2], /^read 200 /, `categories from ${base}`);
    assert.match(got[0], /^read 200 /, `session from ${base}`);
    assert.equal(got[6], 'open', `socket from ${base}`);
    await page.context().close();
  }
});

test('a page of another site cannot frame the app or its web-host pages', async () => {
  const page = await pageAt(otherUrl);
  const paths = ['/', '/settings', '/placeholder'];
  await page.evaluate(`Promise.all(${JSON.stringify(paths)}.map(path => new Promise(resolve => {
    const frame = document.createElement('iframe');
    frame.onload = resolve;
    frame.src = ${JSON.stringify(standIns.url)} + path;
    document.body.appendChild(frame);
  })))`);
  const framed = page.frames().filter(frame => frame !== page.mainFrame());
  assert.equal(framed.length, paths.length);
  for (const frame of framed) {
    // A refused frame holds the browser's error page, not the app's.
    const title = await frame.title().catch(() => '');
    assert.ok(!['app', 'Quorvel'].includes(title), `${frame.url()} was shown in the frame`);
  }
  await page.context().close();
});
