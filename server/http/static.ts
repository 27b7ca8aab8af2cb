/** The built web app, with index.html for the app's own deep links. */
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { APP_PAGE_HEADERS } from './pagePolicy';

/**
 * Turns a URL path into a file below a root folder and sends it whole, with a type looked up from
 * its extension. serveStatic decodes the path, checks that it stays inside the root, then settles
 * on the file, index.html or a 404. These answers all go out through send, which adds the app page
 * headers.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.lottie': 'application/zip',
};

export function contentTypeOf(path: string): string {
  return TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await stat(path)).isFile();
  } catch {
    return false;
  }
}

function send(res: ServerResponse, status: number, type: string, body: Buffer | string): void {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-cache', ...APP_PAGE_HEADERS });
  res.end(body);
}

/**
 * Serves `pathname` from `root`. A path that names no file and whose last segment has no
 * file extension is a deep link of the app and gets index.html; a missing file is a 404.
 */
export async function serveStatic(
  root: string,
  pathname: string,
  res: ServerResponse,
): Promise<void> {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    decoded = pathname;
  }
  const target = resolve(join(base, decoded));
  // By now resolve has collapsed any "..", encoded ones included. The separator matters: with base
  // /srv/web, a target of /srv/web-old/x starts with the base but not with the base plus
  // separator.
  const inside = target === base || target.startsWith(base + sep);
  if (inside && target !== base && (await isFile(target))) {
    send(res, 200, contentTypeOf(target), await readFile(target));
    return;
  }
  const last = decoded.split('/').pop() ?? '';
  // An extension is one to eight letters or digits after the last dot: app.js counts as a file and
  // can end in a 404, while site.webmanifest, with eleven, is treated as a deep link when no such
  // file exists.
  const looksLikeFile = /\.[A-Za-z0-9]{1,8}$/.test(last);
  const index = join(base, 'index.html');
  if (!looksLikeFile && (await isFile(index))) {
    send(res, 200, TYPES['.html'], await readFile(index));
    return;
  }
  send(
    res,
    404,
    TYPES['.txt'],
    looksLikeFile ? 'Not found.\n' : `No web build in ${base}; run npm run build:web first.\n`,
  );
}
