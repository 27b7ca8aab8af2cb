/**
 * Who may talk to the stand-ins. They run next to a browser on a developer's machine, so a
 * request is taken only when it names the server's own address as its Host (a page on a
 * rebound DNS name is refused) and, when it comes from a web page, when that page is the
 * app itself: the server's own origin under any of its loopback names, or under an extra
 * name the setting QUORVEL_EXTRA_HOSTS gives (an emulator reaches the machine as 10.0.2.2).
 */
import type { IncomingMessage } from 'node:http';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** A host name or address, as a Host header carries it without its port. */
const HOST_NAME =
  /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])$/;

/**
 * The extra names of QUORVEL_EXTRA_HOSTS, split at commas or blanks. A name that is no host
 * name stops the start, so a typo never quietly opens the server to something else.
 */
export function extraHostNames(setting: string | undefined): string[] {
  const names = (setting ?? '')
    .split(/[\s,]+/)
    .filter(Boolean)
    .map(n => n.toLowerCase());
  const wrong = names.find(n => !HOST_NAME.test(n));
  if (wrong !== undefined) throw new Error(`QUORVEL_EXTRA_HOSTS: "${wrong}" is no host name.`);
  return names;
}

/** The Host values that name this server: each loopback or extra name with the port. */
export function ownHosts(port: number, extraNames: string[] = []): Set<string> {
  const hosts = new Set<string>();
  for (const name of [...LOOPBACK_NAMES, ...extraNames]) {
    hosts.add(`${name}:${port}`);
    if (port === 80) hosts.add(name);
  }
  return hosts;
}

/** The origins of the app's own pages: the server's own address, over http. */
export function ownOrigins(port: number, extraNames: string[] = []): Set<string> {
  return new Set([...ownHosts(port, extraNames)].map(host => `http://${host}`));
}

export type Access =
  /** `corsOrigin`: the page origin to name in Access-Control-Allow-Origin, if any. */
  { ok: true; corsOrigin: string | null } | { ok: false; status: number; message: string };

export function checkAccess(req: IncomingMessage, port: number, extraNames: string[] = []): Access {
  // HTTP/1.1 asks for exactly one Host; with two, parts of a chain could disagree on which.
  const hosts = req.headersDistinct.host ?? [];
  if (hosts.length !== 1) {
    const message = hosts.length
      ? 'The request names more than one host.'
      : 'The request names no host.';
    return { ok: false, status: 400, message };
  }
  const host = hosts[0].toLowerCase();
  if (!ownHosts(port, extraNames).has(host)) {
    return { ok: false, status: 421, message: 'Unknown host.' };
  }
  const origin = req.headers.origin;
  // No Origin: a same-origin navigation or read, or a client that is not a web page.
  if (origin === undefined) return { ok: true, corsOrigin: null };
  if (!ownOrigins(port, extraNames).has(origin.toLowerCase())) {
    return { ok: false, status: 403, message: 'Requests from other sites are not allowed.' };
  }
  return { ok: true, corsOrigin: origin };
}
