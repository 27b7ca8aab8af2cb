/**
 * The service's shop on the web host, small: six collections, each a page of product
 * cards with pictures, and one page per product. Every page has the site's header (id
 * "HeaderWrapper") and footer, which the app's web view hides. Pictures are drawn in code.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { encodePng } from '../data/pictures';
import { WEB_HOST_PAGE_HEADERS } from '../http/pagePolicy';

/**
 * Used to build links. The patterns in PATHS spell "/shop" out themselves, so both have to change
 * together.
 */
export const SHOP_BASE = '/shop';

interface Product {
  /**
   * Goes into links unescaped and must fit the patterns in PATHS: 1 to 64 lower-case letters,
   * digits or hyphens.
   */
  slug: string;
  title: string;
  /**
   * Display text including the currency sign; nothing calculates with it.
   */
  price: string;
  /**
   * Must be "#" and six hex digits. The short form "#fff" would be read as 0x000fff, giving [0,
   * 15, 255] and not white.
   */
  colour: string;
}

interface Collection {
  /**
   * Shares one set of picture addresses with the product slugs, so it must differ from them too;
   * on a clash the collection's colour would win.
   */
  slug: string;
  title: string;
  colour: string;
  products: Product[];
}

/**
 * The pages, links and pictures are all built from this list, and its order is the order of the
 * cards. Slugs must be unique, since lookups take the first match.
 */
export const SHOP_COLLECTIONS: Collection[] = [
  {
    slug: 'nfc-cards',
    title: 'NFC Cards',
    colour: '#1e88e5',
    products: [
      {
        slug: 'classic-white-card',
        title: 'Classic White Card',
        price: '$29.00',
        colour: '#eceff1',
      },
      {
        slug: 'midnight-black-card',
        title: 'Midnight Black Card',
        price: '$34.00',
        colour: '#263238',
      },
      { slug: 'ocean-blue-card', title: 'Ocean Blue Card', price: '$34.00', colour: '#1565c0' },
    ],
  },
  {
    slug: 'nfc-tags',
    title: 'NFC Tags',
    colour: '#43a047',
    products: [
      { slug: 'round-tag', title: 'Round Tag', price: '$14.00', colour: '#66bb6a' },
      { slug: 'key-fob-tag', title: 'Key Fob Tag', price: '$19.00', colour: '#2e7d32' },
    ],
  },
  {
    slug: 'metal-cards',
    title: 'Metal Cards',
    colour: '#757575',
    products: [
      {
        slug: 'brushed-steel-card',
        title: 'Brushed Steel Card',
        price: '$79.00',
        colour: '#9e9e9e',
      },
      { slug: 'gold-card', title: 'Gold Card', price: '$99.00', colour: '#c9a227' },
    ],
  },
  {
    slug: 'wooden-cards',
    title: 'Wooden Cards',
    colour: '#8d6e63',
    products: [
      { slug: 'bamboo-card', title: 'Bamboo Card', price: '$39.00', colour: '#d7b377' },
      { slug: 'walnut-card', title: 'Walnut Card', price: '$44.00', colour: '#5d4037' },
    ],
  },
  {
    slug: 'stickers',
    title: 'Stickers',
    colour: '#e53935',
    products: [
      { slug: 'phone-sticker', title: 'Phone Sticker', price: '$12.00', colour: '#ef5350' },
      { slug: 'sticker-pack', title: 'Sticker Pack of 5', price: '$45.00', colour: '#b71c1c' },
    ],
  },
  {
    slug: 'accessories',
    title: 'Accessories',
    colour: '#8e24aa',
    products: [
      { slug: 'card-holder', title: 'Card Holder', price: '$18.00', colour: '#ab47bc' },
      { slug: 'lanyard', title: 'Lanyard', price: '$9.00', colour: '#6a1b9a' },
    ],
  },
];

/**
 * The order matters: Cache-Control stands after the spread and so overrides an entry of the same
 * name there, while the two headers above it could be overridden.
 */
const HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
  // Only the app's own pages may frame the shop, and only the app's clean-up runs as script.
  ...WEB_HOST_PAGE_HEADERS,
  'Cache-Control': 'no-cache',
};

/**
 * Turns "<" into "&#60;" and "&" into "&#38;". One pass over the text means that the "&" of a
 * replacement is not escaped again. Both quote marks are covered, so the result also fits quoted
 * attributes such as alt.
 */
const esc = (text: string) => text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);

/**
 * Escapes the title but inserts the body as it is, so callers must escape the texts they put into
 * it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)} · Shop</title>
<style>
body{margin:0;font-family:sans-serif;background:#fafafa;color:#222}
#HeaderWrapper{background:#022633;color:#fff;padding:14px 16px;font-size:20px}
#HeaderWrapper a{color:#fff;text-decoration:none}
main{padding:16px}
.grid{display:grid;grid-template-columns:repeat(auto-fill,minmax(150px,1fr));gap:12px}
.card{display:block;background:#fff;border-radius:12px;overflow:hidden;color:inherit;text-decoration:none;box-shadow:0 1px 4px #0003}
.card img{width:100%;height:110px;object-fit:cover;display:block}
.card span{display:block;padding:8px}
.product img{width:100%;max-width:420px;border-radius:12px}
footer{background:#333;color:#eee;padding:16px;margin-top:24px}
</style></head>
<body>
<div id="HeaderWrapper"><a href="${SHOP_BASE}">Quorvel Shop</a></div>
<main>${body}</main>
<footer>Quorvel Shop · Free shipping on orders over $50</footer>
</body></html>`;
}

/**
 * Each card uses the product's slug twice, for its page and for its picture; a collection without
 * products gives an empty grid.
 */
function collectionPage(c: Collection): string {
  const cards = c.products
    .map(
      p => `<a class="card" href="${SHOP_BASE}/products/${p.slug}">
<img src="${SHOP_BASE}/pictures/${p.slug}.png" alt="${esc(p.title)}">
<span>${esc(p.title)}<br><b>${esc(p.price)}</b></span></a>`,
    )
    .join('\n');
  return page(c.title, `<h1>${esc(c.title)}</h1><div class="grid">${cards}</div>`);
}

/**
 * Takes the collection along with the product because a product holds no reference back to it, and
 * the page links there.
 */
function productPage(c: Collection, p: Product): string {
  return page(
    p.title,
    `<div class="product"><h1>${esc(p.title)}</h1>
<img src="${SHOP_BASE}/pictures/${p.slug}.png" alt="${esc(p.title)}">
<p class="price">${esc(p.price)}</p>
<p>From the collection <a href="${SHOP_BASE}/collections/${c.slug}">${esc(c.title)}</a>.</p></div>`,
  );
}

/**
 * Collection pictures come from the same address pattern as product pictures, with the
 * collection's slug.
 */
function homePage(): string {
  const cards = SHOP_COLLECTIONS.map(
    c => `<a class="card" href="${SHOP_BASE}/collections/${c.slug}">
<img src="${SHOP_BASE}/pictures/${c.slug}.png" alt="${esc(c.title)}"><span>${esc(c.title)}</span></a>`,
  ).join('\n');
  return page('Collections', `<h1>Collections</h1><div class="grid">${cards}</div>`);
}

/**
 * Splits the 24-bit number into red, green and blue: "#1e88e5" becomes [30, 136, 229].
 */
function hex(colour: string): [number, number, number] {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** A product picture: a card shape with a chip on a soft ground in the product's colour. */
export function productPicture(colour: string, width = 300, height = 180): Buffer {
  const c = hex(colour);
  // Moves each channel 80% of the way to white, so [30, 136, 229] gives [210, 231, 250]. The
  // result stays within 0 to 255.
  const ground = c.map(v => Math.round(v + (255 - v) * 0.8)) as [number, number, number];
  return encodePng(width, height, (x, y) => {
    // The bounds are fractions, so the drawing scales with the size. At 300 by 180 the card lies
    // between 60 and 240 across and between 36 and 144 down, the chip between 81 and 111 across
    // and between 72 and 99 down.
    const inCard = x > width * 0.2 && x < width * 0.8 && y > height * 0.2 && y < height * 0.8;
    const chip = x > width * 0.27 && x < width * 0.37 && y > height * 0.4 && y < height * 0.55;
    // Tested before the card, because the chip lies inside it and would otherwise get the card's
    // colour.
    if (chip) return [230, 190, 60, 255];
    return inCard ? [...c, 255] : [...ground, 255];
  });
}

/**
 * Filled on first request and kept for the life of the process, so a colour changed in the list at
 * run time does not alter a picture already drawn.
 */
const pictures = new Map<string, Buffer>();
function pictureOf(slug: string): Buffer | undefined {
  const colour =
    SHOP_COLLECTIONS.find(c => c.slug === slug)?.colour ??
    SHOP_COLLECTIONS.flatMap(c => c.products).find(p => p.slug === slug)?.colour;
  // Returns before the cache is touched, so requests for unknown slugs cannot make it grow.
  if (!colour) return undefined;
  if (!pictures.has(slug)) pictures.set(slug, productPicture(colour));
  return pictures.get(slug);
}

/**
 * The first group captures the slug. Pages accept a trailing slash, pictures do not. Without the g
 * flag the patterns keep no position between calls, so sharing them is fine.
 */
const PATHS = {
  home: /^\/shop\/?$/,
  collection: /^\/shop\/collections\/([a-z0-9-]{1,64})\/?$/,
  product: /^\/shop\/products\/([a-z0-9-]{1,64})\/?$/,
  picture: /^\/shop\/pictures\/([a-z0-9-]{1,64})\.png$/,
};

/**
 * Judges the shape of the path, not whether the item exists: "/shop/products/nothing" is owned and
 * gets the shop's own 404 page, while "/shop/other" is not owned.
 */
export const ownsShopPath = (pathname: string) =>
  Object.values(PATHS).some(pattern => pattern.test(pathname));

/**
 * Also serves HEAD requests, for which Node sends the headers and drops the body.
 */
function send(res: ServerResponse, status: number, type: string, body: string | Buffer) {
  res.writeHead(status, { 'Content-Type': type, ...HEADERS });
  res.end(body);
}

export function serveShop(req: IncomingMessage, res: ServerResponse, url: URL): void {
  // Discards any request body, so unread data does not hold up the connection.
  req.resume();
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return send(res, 405, 'text/plain; charset=utf-8', 'Method not allowed.\n');
  }
  const notFound = () =>
    send(res, 404, 'text/html; charset=utf-8', page('Not found', '<h1>Page not found</h1>'));
  const path = url.pathname;
  if (PATHS.home.test(path)) return send(res, 200, 'text/html; charset=utf-8', homePage());
  const collection = PATHS.collection.exec(path);
  if (collection) {
    const found = SHOP_COLLECTIONS.find(c => c.slug === collection[1]);
    return found ? send(res, 200, 'text/html; charset=utf-8', collectionPage(found)) : notFound();
  }
  const product = PATHS.product.exec(path);
  if (product) {
    // Walks the collections rather than a flat product list, because the product page needs the
    // collection the product was found in.
    for (const c of SHOP_COLLECTIONS) {
      const p = c.products.find(item => item.slug === product[1]);
      if (p) return send(res, 200, 'text/html; charset=utf-8', productPage(c, p));
    }
    return notFound();
  }
  const picture = PATHS.picture.exec(path);
  // null when the path is no picture address, undefined when the slug is unknown; both end in the
  // HTML 404 below.
  const data = picture && pictureOf(picture[1]);
  if (data) return send(res, 200, 'image/png', data);
  return notFound();
}
