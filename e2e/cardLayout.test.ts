/**
 * The card in each template, on a phone-sized window, in a light and a dark theme: the owner's
 * own card on the Profile tab and a showcase owner's public card opened by its tag. The picture,
 * the texts and the link tiles must not overlap, must lie in the window, and each text must read
 * on what is drawn behind it. Long texts make either card scroll to its last link.
 */
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { loadSettings } from '../scripts/settings.mjs';
import { startStack, waitUntil, type Stack } from './harness';
import { DEMO_EMAIL, logIn } from './roads';
import { pngPixels } from './textContrast';
import { contrast, rgba, type Rgb } from '../src/test/contrastMath';

const WINDOW = { width: 414, height: 860 };
const REST = '/quorvel/api/v1';
const MIN_CONTRAST = 4.5;

let stack: Stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.close());

// The showcase tags, one per template, with their owners.
const SHOWCASE = [
  { tag: 'QV0106', owner: 'quinn', name: 'Quinn Banner', template: 1 },
  { tag: 'QV0101', owner: 'casey', name: 'Casey Grid', template: 2 },
  { tag: 'QV0105', owner: 'avery', name: 'Avery Flat', template: 3 },
  { tag: 'QV0102', owner: 'morgan', name: 'Morgan Tile', template: 4 },
  { tag: 'QV0103', owner: 'jordan', name: 'Jordan List', template: 5 },
  { tag: 'QV0104', owner: 'riley', name: 'Riley Tall', template: 6 },
];
const THEMES = [
  { look: 'light', theme: 1 },
  { look: 'dark', theme: 4 },
];

async function api(path: string, init: RequestInit = {}) {
  const res = await fetch(stack.url + path, init);
  const text = await res.text();
  assert.equal(res.status, 200, `${path}: ${text}`);
  return JSON.parse(text);
}

/** A login token for a seeded account, without its password. */
const tokenOf = async (email: string): Promise<string> =>
  (
    await api('/__test__/session', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email }),
    })
  ).token;

const postJson = (token: string, path: string, body: object) =>
  api(REST + path, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** Gives the account's personal profile this template and theme. */
async function dress(email: string, look: { template?: number; theme: number }) {
  const token = await tokenOf(email);
  await postJson(token, '/auth/add_user_theme', { theme_id: look.theme, type: 'Personal' });
  if (look.template)
    await postJson(token, '/auth/add_user_template', {
      template_id: look.template,
      type: 'Personal',
    });
}

/** Saves texts of the account's personal profile through the wizard's upload. */
async function write(email: string, texts: Record<string, string>) {
  const body = new FormData();
  body.append('type', 'Personal');
  for (const [name, value] of Object.entries(texts)) body.append(name, value);
  await api(`${REST}/auth/upload-profileimages`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${await tokenOf(email)}`,
      'X-API-KEY': loadSettings().QUORVEL_API_KEY,
    },
    body,
  });
}

async function signedInDemo(): Promise<Page> {
  const { page } = await stack.open('/');
  await page.setViewportSize(WINDOW);
  await logIn(page);
  return page;
}

type Box = { x: number; y: number; width: number; height: number };
type Drawn = { what: string; box: Box; colour?: string };

// The parts of each card, by the test ids its views carry.
const OWNER_CARD = {
  root: '[data-testid="route-Profile"]',
  frame: '[data-testid="picture-frame"]',
  list: '[data-testid="media-icons-list"]',
};
const PUBLIC_CARD = {
  root: '[data-testid="profile-modal-card"]',
  frame: '[data-testid="profile-modal-picture"]',
  list: '[data-testid="media-icons-list"]',
};
type Card = typeof OWNER_CARD;

/** The overlap of two boxes, or null when they do not meet. */
function clip(a: Box, b: Box): Box | null {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const width = Math.min(a.x + a.width, b.x + b.width) - x;
  const height = Math.min(a.y + a.height, b.y + b.height) - y;
  return width > 0 && height > 0 ? { x, y, width, height } : null;
}

/**
 * Where the card's parts are drawn: the picture as far as its frame shows it, each text by its
 * glyphs, each link tile as far as its list shows it.
 */
async function drawnParts(page: Page, card: Card): Promise<Drawn[]> {
  // The page only reads boxes (no helpers of this file run there).
  const seen = await page.evaluate(({ root, frame, list }) => {
    const scope = document.querySelector(root)!;
    const frameEl = scope.querySelector(frame)!;
    const texts = ['name', 'job', 'bio'].flatMap(id => {
      const text = scope.querySelector(`[data-testid="profile-text-${id}"]`);
      if (!text || !text.textContent) return [];
      const range = document.createRange();
      range.selectNodeContents(text);
      return [
        {
          what: id,
          glyphs: range.getBoundingClientRect().toJSON(),
          box: text.getBoundingClientRect().toJSON(),
          colour: getComputedStyle(text).color,
        },
      ];
    });
    return {
      frame: frameEl.getBoundingClientRect().toJSON(),
      picture: frameEl
        .querySelector('[data-testid="thumbnail-image"]')!
        .getBoundingClientRect()
        .toJSON(),
      texts,
      list: scope.querySelector(list)!.getBoundingClientRect().toJSON(),
      tiles: Array.from(scope.querySelectorAll('[data-testid^="media-icon-"]')).map(tile => ({
        what: tile.getAttribute('data-testid')!,
        box: tile.getBoundingClientRect().toJSON(),
      })),
    };
  }, card);
  const parts: Drawn[] = [];
  const picture = clip(seen.picture, seen.frame);
  if (picture) parts.push({ what: 'picture', box: picture });
  // A text cut to its lines hides the rest of its glyphs: only what its box shows counts.
  for (const { what, glyphs, box, colour } of seen.texts) {
    const shown = clip(glyphs, box);
    if (shown) parts.push({ what, box: shown, colour });
  }
  for (const tile of seen.tiles) {
    const box = clip(tile.box, seen.list);
    if (box) parts.push({ what: tile.what, box });
  }
  return parts;
}

/** The parts once the layout holds still (the logo's size arrives after the first drawing). */
async function settledParts(page: Page, card: Card): Promise<Drawn[]> {
  let last = '';
  let parts: Drawn[] = [];
  await waitUntil(
    'the card holds still',
    async () => {
      parts = await drawnParts(page, card);
      const now = JSON.stringify(parts);
      const still = now === last;
      last = now;
      return still;
    },
    { every: 250 },
  );
  return parts;
}

const overlap = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 1 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 1;

const inWindow = (b: Box) =>
  b.x >= -1 &&
  b.y >= -1 &&
  b.x + b.width <= WINDOW.width + 1 &&
  b.y + b.height <= WINDOW.height + 1;

/**
 * The contrast of a text against what is drawn behind it: the text is made invisible, the pixels
 * under its glyphs are read from a screenshot, and the text's colour is laid over each of them.
 * The result is the value that nine pixels in ten reach, so an anti-aliased edge does not count.
 */
async function textContrast(page: Page, card: Card, part: Drawn): Promise<number> {
  const selector = `${card.root} [data-testid="profile-text-${part.what}"]`;
  await page.$eval(selector, el => ((el as HTMLElement).style.color = 'transparent'));
  const shot = await page.screenshot({ clip: part.box });
  await page.$eval(selector, el => ((el as HTMLElement).style.color = ''));
  const pixels = (await pngPixels(page, shot)).data;
  const [r, g, b, a] = rgba(part.colour!);
  const ratios: number[] = [];
  for (let i = 0; i < pixels.length; i += 4) {
    const under: Rgb = [pixels[i], pixels[i + 1], pixels[i + 2]];
    const text = [r, g, b].map((c, k) => c * a + under[k] * (1 - a)) as Rgb;
    ratios.push(contrast(text, under));
  }
  ratios.sort((x, y) => x - y);
  return ratios[Math.floor(ratios.length / 10)];
}

async function checkCard(page: Page, card: Card, label: string) {
  const parts = await settledParts(page, card);
  const names = parts.map(p => p.what);
  for (const needed of ['picture', 'name'])
    assert.ok(names.includes(needed), `${label}: no ${needed} drawn`);
  assert.ok(
    names.some(n => n.startsWith('media-icon-')),
    `${label}: no link tile in sight`,
  );
  for (const part of parts) {
    assert.ok(
      inWindow(part.box),
      `${label}: ${part.what} leaves the window ${JSON.stringify(part.box)}`,
    );
  }
  for (const [i, a] of parts.entries()) {
    for (const b of parts.slice(i + 1)) {
      if (a.what.startsWith('media-icon-') && b.what.startsWith('media-icon-')) continue;
      assert.ok(!overlap(a.box, b.box), `${label}: ${a.what} overlaps ${b.what}`);
    }
  }
  for (const part of parts.filter(p => p.colour)) {
    const ratio = await textContrast(page, card, part);
    assert.ok(
      ratio >= MIN_CONTRAST,
      `${label}: the ${part.what} reads at ${ratio.toFixed(2)}:1 on what is behind it`,
    );
  }
}

/** How far below the top of the owner's card its picture starts. */
const pictureDrop = (page: Page) =>
  page.evaluate(root => {
    const scope = document.querySelector(root)!;
    const card = scope.querySelector('[data-testid="card"]')!.getBoundingClientRect();
    const picture = scope
      .querySelector('[data-testid="picture-frame"] [data-testid="thumbnail-image"]')!
      .getBoundingClientRect();
    return Math.round(picture.top - card.top);
  }, OWNER_CARD.root);

for (const show of SHOWCASE) {
  for (const { look, theme } of THEMES) {
    test(`template${show.template} in a ${look} theme: the owner’s card and ${show.tag}’s public card keep their parts apart and readable`, async () => {
      await stack.reset();
      await dress(DEMO_EMAIL, { template: show.template, theme });
      await dress(`${show.owner}@quorvel.test`, { theme });
      const page = await signedInDemo();
      await checkCard(page, OWNER_CARD, `owner’s card, template${show.template} theme${theme}`);
      if (show.template === 1) assert.equal(await pictureDrop(page), 160);

      await page.goto(`${stack.url}/${show.tag}`);
      await page.locator(PUBLIC_CARD.root).getByText(show.name).waitFor();
      await checkCard(page, PUBLIC_CARD, `${show.tag}, template${show.template} theme${theme}`);
      await page.context().close();
    });
  }
}

/** Scrolls every scroller inside `root` to its end, outermost first, until none moves. */
const scrollToEnd = (page: Page, root: string) =>
  page.evaluate(selector => {
    for (const el of Array.from(document.querySelector(selector)?.querySelectorAll('*') ?? [])) {
      const box = el as HTMLElement;
      if (box.scrollHeight > box.clientHeight + 1) {
        box.scrollTop = box.scrollHeight;
        box.dispatchEvent(new Event('scroll'));
      }
    }
  }, root);

/** The link tiles drawn over the card's texts, as "tile covers text". */
async function tilesOverTexts(page: Page, card: Card): Promise<string[]> {
  const parts = await drawnParts(page, card);
  const tiles = parts.filter(p => p.what.startsWith('media-icon-'));
  return parts
    .filter(p => p.colour)
    .flatMap(text =>
      tiles
        .filter(tile => overlap(text.box, tile.box))
        .map(t => `${t.what} covers the ${text.what}`),
    );
}

/** No link tile is drawn over the card's texts once the card has settled its layout. */
async function textsClearOfTiles(page: Page, card: Card, label: string) {
  let covered: string[] = [];
  await waitUntil(`${label}: no link tile lies over its texts`, async () => {
    covered = await tilesOverTexts(page, card);
    return covered.length === 0;
  }).catch(() => assert.fail(`${label}: ${covered.join(', ')}`));
}

/** Whether a press at the middle of the card's last link tile reaches that tile. */
const lastTileReachable = (page: Page, root: string) =>
  page.evaluate(selector => {
    const tiles = document
      .querySelector(selector)
      ?.querySelectorAll('[data-testid^="media-icon-"]');
    const last = tiles?.[tiles.length - 1];
    // The card may still be drawing its links.
    if (!last) return false;
    const r = last.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    return last.contains(document.elementFromPoint(x, y));
  }, root);

test('a 191-character name and a 1,000-character bio: both cards scroll to their last link', async () => {
  await stack.reset();
  const long = {
    name: 'Maximilian '.repeat(18).slice(0, 191),
    bio: 'Designs cards and signs, '.repeat(40).slice(0, 1000),
  };
  await write(DEMO_EMAIL, long);
  await write('casey@quorvel.test', long);
  const page = await signedInDemo();
  await waitUntil('the owner’s long name shows', async () =>
    (await page.locator(OWNER_CARD.root).getByTestId('profile-text-name').innerText()).startsWith(
      'Maximilian Maximilian',
    ),
  );
  await waitUntil('the owner’s last link can be pressed', async () => {
    await scrollToEnd(page, OWNER_CARD.root);
    return lastTileReachable(page, OWNER_CARD.root);
  });
  await textsClearOfTiles(page, OWNER_CARD, 'owner’s card');

  await page.goto(`${stack.url}/QV0101`);
  await page.locator(PUBLIC_CARD.root).getByText('Maximilian', { exact: false }).first().waitFor();
  await waitUntil('the public card’s last link can be pressed', async () => {
    await scrollToEnd(page, PUBLIC_CARD.root);
    return lastTileReachable(page, PUBLIC_CARD.root);
  });
  await textsClearOfTiles(page, PUBLIC_CARD, 'public card');
  await page.context().close();
});
