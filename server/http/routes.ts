/**
 * A group of endpoints under one path prefix, with the checks every endpoint of the group
 * shares. Patterns are paths relative to the prefix; a segment ":name" takes any non-empty
 * segment into `params.name`, and a literal segment wins over a parameter at the same place.
 */
import type { IncomingHttpHeaders, IncomingMessage } from 'node:http';
import { fail } from './answers';
import { isUploadedFile, type FieldValue, type UploadedFile } from './body';
import type { Db, Settings, UserRow } from '../data/types';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface ServerContext {
  db: Db;
  settings: Settings;
  /** "http://127.0.0.1:PORT", the address the server listens on. */
  origin: () => string;
}

export interface ApiRequest<U extends UserRow | null = UserRow> {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON value or form record; undefined when the request had no body. */
  body: unknown;
  /** Form fields or the members of a JSON object body. */
  fields: Record<string, FieldValue>;
  multipart: boolean;
  /** The signed-in user: always set on endpoints that need login. */
  user: U;
  token: string | null;
  db: Db;
  settings: Settings;
  origin: string;
  /** The client's network address, for limits per client. */
  client: string;
  /** A field as trimmed text (numbers and booleans become texts); undefined when absent or a file. */
  text(name: string): string | undefined;
  file(name: string): UploadedFile | undefined;
}

/** A handler's plain return value is sent as JSON with status 200; return `reply(...)` for others. */
export type Handler<U extends UserRow | null> = (req: ApiRequest<U>) => unknown | Promise<unknown>;

export interface RouteOptions {
  /** false: the endpoint answers without a login token. Default true. */
  login?: boolean;
}

export interface Route {
  method: Method;
  segments: string[];
  login: boolean;
  handler: Handler<UserRow | null>;
}

/**
 * Who is asking. Runs before the body is read; throws an ApiFailure to refuse. Returns the
 * signed-in user or null.
 */
export type Identify = (
  req: IncomingMessage,
  ctx: ServerContext,
  route: Route,
) => { user: UserRow | null; token: string | null };

export const anonymous: Identify = () => ({ user: null, token: null });

type Register = {
  (pattern: string, handler: Handler<UserRow>): void;
  (
    pattern: string,
    options: RouteOptions & { login: false },
    handler: Handler<UserRow | null>,
  ): void;
  (pattern: string, options: RouteOptions, handler: Handler<UserRow>): void;
};

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrongMethod' }
  | { kind: 'none' };

export class RouteGroup {
  private readonly routes: Route[] = [];

  constructor(
    readonly prefix: string,
    readonly identify: Identify = anonymous,
  ) {}

  readonly get: Register = this.registrar('GET');
  readonly post: Register = this.registrar('POST');
  readonly put: Register = this.registrar('PUT');
  readonly delete: Register = this.registrar('DELETE');

  private registrar(method: Method): Register {
    return ((pattern: string, a: RouteOptions | Handler<UserRow>, b?: Handler<UserRow | null>) => {
      const options = typeof a === 'function' ? {} : a;
      const handler = (typeof a === 'function' ? a : b) as Handler<UserRow | null>;
      if (!pattern.startsWith('/'))
        throw new Error(`Route pattern must start with "/": ${pattern}`);
      const segments = pattern.slice(1).split('/');
      const clash = this.routes.find(
        r => r.method === method && r.segments.join('/') === segments.join('/'),
      );
      if (clash) throw new Error(`Route registered twice: ${method} ${this.prefix}${pattern}`);
      this.routes.push({ method, segments, login: options.login ?? true, handler });
    }) as Register;
  }

  /** Whether `pathname` lies under this group's prefix. */
  owns(pathname: string): boolean {
    return pathname === this.prefix || pathname.startsWith(`${this.prefix}/`);
  }

  match(method: string, pathname: string): RouteMatch {
    const rest = pathname.slice(this.prefix.length);
    const segments = (rest.startsWith('/') ? rest.slice(1) : rest).split('/');
    const wanted = method === 'HEAD' ? 'GET' : method;
    let best: { route: Route; params: Record<string, string>; score: string } | undefined;
    let pathKnown = false;
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      pathKnown = true;
      if (route.method !== wanted) continue;
      // Literal segments rank before parameters, position by position.
      const score = route.segments.map(s => (s.startsWith(':') ? '1' : '0')).join('');
      if (!best || score < best.score) best = { route, params, score };
    }
    if (best) return { kind: 'found', route: best.route, params: best.params };
    return pathKnown ? { kind: 'wrongMethod' } : { kind: 'none' };
  }
}

function decode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) {
      if (actual[i] === '') return null;
      params[p.slice(1)] = decode(actual[i]);
    } else if (p !== actual[i]) {
      return null;
    }
  }
  return params;
}

/** The field accessors of `ApiRequest`. */
export function fieldReaders(fields: Record<string, FieldValue>) {
  return {
    text(name: string): string | undefined {
      // Own members only: nothing is ever read from a prototype.
      const value = Object.hasOwn(fields, name) ? fields[name] : undefined;
      if (typeof value === 'string') return value.trim();
      if (typeof value === 'number' || typeof value === 'boolean') return String(value);
      return undefined;
    },
    file(name: string): UploadedFile | undefined {
      const value = Object.hasOwn(fields, name) ? fields[name] : undefined;
      return isUploadedFile(value) ? value : undefined;
    },
  };
}

/** Fails with 422 naming every listed text field that is absent, blank or sent as a file. */
export function requireFields(req: ApiRequest<UserRow | null>, names: string[]): void {
  const missing = names.filter(n => !req.text(n));
  if (missing.length > 0) {
    fail(
      422,
      Object.fromEntries(missing.map(n => [n, [`The ${n.replace(/_/g, ' ')} field is required.`]])),
    );
  }
}
