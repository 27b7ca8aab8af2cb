/**
 * Who may talk to the stand-ins. They run next to a browser on a developer's machine, so a
 * request is taken only when it names the server's own address as its Host (a page on a
 * rebound DNS name is refused) and, when it comes from a web page, when that page is the
 * app itself: the server's own origin under any of its loopback names.
 */
import type { IncomingMessage } from 'node:http';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** The Host values that name this server: each loopback name with the port. */
export function ownHosts(port: number): Set<string> {
  const hosts = new Set<string>();
  for (const name of LOOPBACK_NAMES) {
    hosts.add(`${name}:${port}`);
    if (port === 80) hosts.add(name);
  }
  return hosts;
}

/** The origins of the app's own pages: the server's own address, over http. */
export function ownOrigins(port: number): Set<string> {
  return new Set([...ownHosts(port)].map(host => `http://${host}`));
}

export type Access =
  /** `corsOrigin`: the page origin to name in Access-Control-Allow-Origin, if any. */
  { ok: true; corsOrigin: string | null } | { ok: false; status: number; message: string };

export function checkAccess(req: IncomingMessage, port: number): Access {
  const host = req.headers.host?.toLowerCase();
  if (!host || !ownHosts(port).has(host)) {
    return { ok: false, status: 421, message: 'Unknown host.' };
  }
  const origin = req.headers.origin;
  // No Origin: a same-origin navigation or read, or a client that is not a web page.
  if (origin === undefined) return { ok: true, corsOrigin: null };
  if (!ownOrigins(port).has(origin.toLowerCase())) {
    return { ok: false, status: 403, message: 'Requests from other sites are not allowed.' };
  }
  return { ok: true, corsOrigin: origin };
}
