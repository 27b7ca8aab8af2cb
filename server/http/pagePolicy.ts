/**
 * The script policy of every page the stand-ins serve: scripts come only from the server's
 * own files, so a stored file or a text that slips into a page can never run as script on
 * the app's origin. The app's own page may be framed by no one; the web host's pages only by
 * the app (its web view frames them).
 */
import { createHash } from 'node:crypto';
import { ADDRESS_WATCH_SCRIPT, CLEAN_UP_SCRIPT } from '../../src/config/webViewScripts';

const hashOf = (script: string) =>
  `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;

function policy(framedBy: "'none'" | "'self'", inlineScripts: string[]): string {
  return [
    ['script-src', "'self'", ...inlineScripts.map(hashOf)].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
    `frame-ancestors ${framedBy}`,
  ].join('; ');
}

/** The app's own page and the other files of the web build. */
export const APP_PAGE_HEADERS = {
  'Content-Security-Policy': policy("'none'", []),
  'X-Frame-Options': 'DENY',
};

/**
 * The web host's pages (placeholder, add connection, shop). The app's web view runs its two
 * scripts in them, so exactly those two may run inline, and nothing else.
 */
export const WEB_HOST_PAGE_HEADERS = {
  'Content-Security-Policy': policy("'self'", [ADDRESS_WATCH_SCRIPT, CLEAN_UP_SCRIPT]),
  'X-Frame-Options': 'SAMEORIGIN',
};
