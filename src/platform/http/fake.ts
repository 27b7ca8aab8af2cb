/*
 * Answers HTTP requests from routes that a test registers. `http.send` logs the request, takes the
 * first route that matches and returns its response; with no match it rejects. `fakeHttp` edits
 * the same route list and exposes the log, so `reset` is what separates one test from the next.
 */
import type { HttpClient, HttpRequest, HttpResponse } from './types';

export type { HttpClient, HttpRequest, HttpResponse, FilePart } from './types';
export { MultipartForm, isFilePart } from './types';

type Responder = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;
type Route = { method: string; path: string | RegExp; respond: Responder; once: boolean };

const routes: Route[] = [];
const calls: HttpRequest[] = [];

const pathOf = (url: string) => url.replace(/^[a-z]+:\/\/[^/]+/i, '');

function matches(route: Route, req: HttpRequest) {
  if (route.method !== req.method) return false;
  const path = pathOf(req.url);
  // A string matches the end of the path with its query, so "/me" does not match "/me?x=1"; use a
  // RegExp for that.
  return typeof route.path === 'string' ? path.endsWith(route.path) : route.path.test(path);
}

/** JSON answer helper. */
export const json = (status: number, body: unknown): HttpResponse => ({
  status,
  text: JSON.stringify(body),
});

export const fakeHttp = {
  calls,
  /** Answers every matching request (newest registration wins). */
  on(method: string, path: string | RegExp, respond: Responder | HttpResponse) {
    // Added at the front because `send` takes the first match, which lets a later registration
    // override an earlier one.
    routes.unshift({ method, path, respond: toResponder(respond), once: false });
  },
  /** Answers the next matching request only. */
  once(method: string, path: string | RegExp, respond: Responder | HttpResponse) {
    routes.unshift({ method, path, respond: toResponder(respond), once: true });
  },
  /** Requests that never answer (until their time limit, if any). */
  hang(method: string, path: string | RegExp) {
    routes.unshift({
      method,
      path,
      once: false,
      respond: req =>
        new Promise((_, reject) => {
          // Without `timeoutMs` the promise stays pending for good.
          if (req.timeoutMs)
            setTimeout(() => reject(new Error('Request timed out')), req.timeoutMs);
        }),
    });
  },
  // Unlike route matching, this ignores the query.
  callsTo: (path: string) => calls.filter(c => pathOf(c.url).split('?')[0].endsWith(path)),
  reset() {
    routes.splice(0);
    calls.splice(0);
  },
};

function toResponder(r: Responder | HttpResponse): Responder {
  return typeof r === 'function' ? r : () => r;
}

export const http: HttpClient = {
  async send(req) {
    // Logged before the lookup, so unanswered requests show in `calls` too.
    calls.push(req);
    const route = routes.find(r => matches(r, req));
    if (!route) throw new Error(`fake http: no answer for ${req.method} ${req.url}`);
    // Removed before responding, so a second request sent meanwhile falls to the next matching
    // route.
    if (route.once) routes.splice(routes.indexOf(route), 1);
    return route.respond(req);
  },
};
