/*
 * Builds the HTTP client on fetch, with the platform's body conversion passed in.
 */
import { MultipartForm, type HttpClient, type HttpRequest } from './types';

/** fetch with a time limit; `toBody` turns a multipart form into what this platform's fetch takes. */
export function createFetchClient(
  toBody: (form: NonNullable<HttpRequest['body']>) => Promise<BodyInit> | BodyInit,
  { formSetsContentType = false } = {},
): HttpClient {
  return {
    async send({ url, method, headers, body, timeoutMs }) {
      const controller = new AbortController();
      // A missing or zero `timeoutMs` sets no limit.
      const timer = timeoutMs
        ? setTimeout(() => controller.abort(new Error('Request timed out')), timeoutMs)
        : undefined;
      try {
        // Copied so that the deletion below leaves the caller's headers intact.
        const sent = { ...headers };
        if (formSetsContentType && body instanceof MultipartForm) {
          // Header names may come in any case. A preset content type would lack the boundary that
          // fetch generates for the form.
          for (const name of Object.keys(sent)) {
            if (name.toLowerCase() === 'content-type') delete sent[name];
          }
        }
        const res = await fetch(url, {
          method,
          headers: sent,
          body: body === undefined ? undefined : await toBody(body),
          signal: controller.signal,
        });
        // Awaited inside the `try`, so the time limit also covers reading the body.
        return { status: res.status, text: await res.text() };
      } finally {
        if (timer) clearTimeout(timer);
      }
    },
  };
}
