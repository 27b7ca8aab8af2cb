/*
 * Drives sendApiCall against fake HTTP, connectivity, token store, alerts and toasts. The helper
 * turns its callbacks into one promise that resolves when the call settles, so a test can await a
 * call and then check what was sent, which callback ran and what the user was told. The groups
 * follow a call's path: the request built, the answer handled, the stop when there is no
 * connection, and a token that cannot be read.
 */
import { MultipartForm } from '@/platform/http';
import { json } from '@/platform/http/fake';
import { fakeAlerts, fakeConnectivity, fakeHttp, fakeSecureStore, fakeToast } from '@/test/fakes';
import { GENERIC_ERROR, REQUEST_TIME_LIMIT_MS, sendApiCall, type ApiBody } from './sendApiCall';

type Outcome = { success: unknown[]; failure: unknown[] };

/** Makes one call and resolves once it has settled, with what reached each callback. */
function call(
  path: string,
  data: ApiBody,
  method: 'GET' | 'POST' | null,
  multipart?: boolean,
  handlers: { onSuccess?: (a: unknown) => void; onFailure?: (f: unknown) => void } = {},
): Promise<Outcome> {
  const outcome: Outcome = { success: [], failure: [] };
  // Resolves from the settle callback, not from success or failure, so outcomes where neither runs
  // can be awaited too. A call that never settled would time the test out.
  return new Promise(resolve => {
    sendApiCall(
      path,
      data,
      method,
      a => {
        // Recorded before the handler runs, so a handler that throws is still counted.
        outcome.success.push(a);
        handlers.onSuccess?.(a);
      },
      f => {
        outcome.failure.push(f);
        handlers.onFailure?.(f);
      },
      multipart,
      () => resolve(outcome),
    );
  });
}

/**
 * The token is stored as JSON text, quotes included, because sendApiCall parses what it reads; the
 * bare text would count as unreadable.
 */
const loggedIn = () => fakeSecureStore.data.set('token', JSON.stringify('tok-1'));

describe('sendApiCall requests', () => {
  beforeEach(() => fakeHttp.on('POST', '/x', json(200, { status: true })));
  beforeEach(() => fakeHttp.on('GET', '/x', json(200, { status: true })));

  // Without a token the multipart flag makes no difference. With one, only the multipart set
  // carries the API key and an Accept header.
  it.each([
    ['no token, multipart', false, true, { Accept: 'application/json' }],
    ['no token, JSON', false, false, { Accept: 'application/json' }],
    [
      'token, multipart',
      true,
      true,
      {
        'Content-Type': 'multipart/form-data',
        Accept: 'application/json',
        'X-API-KEY': process.env.QUORVEL_API_KEY,
        Authorization: 'Bearer tok-1',
      },
    ],
    [
      'token, JSON',
      true,
      false,
      { 'Content-Type': 'application/json', Authorization: 'Bearer tok-1' },
    ],
  ])('headers with %s', async (_name, withToken, multipart, expected) => {
    if (withToken) loggedIn();
    await call('/x', null, 'GET', multipart);
    expect(fakeHttp.calls[0].headers).toEqual(expected);
  });

  // One form shared by the rows below: the expected value is this very object, so the check by
  // identity proves that it is passed on without being copied.
  const form = new MultipartForm();
  form.append('type', 'Personal');

  // An empty record sends no body at all, while { status: 0 } does, since emptiness is judged by
  // the number of keys and not by their values. Data given to a GET is dropped.
  it.each<[string, ApiBody, 'GET' | 'POST' | null, boolean, unknown]>([
    ['POST without data', null, 'POST', false, undefined],
    ['POST with a record', { status: 0 }, 'POST', false, '{"status":0}'],
    ['POST with an empty record', {}, 'POST', false, undefined],
    ['GET given data', { a: 1 }, 'GET', false, undefined],
    ['multipart form', form, 'POST', true, form],
    ['multipart without data', null, 'POST', true, undefined],
    ['method null means POST', { a: 1 }, null, false, '{"a":1}'],
  ])('body: %s', async (_name, data, method, multipart, expected) => {
    loggedIn();
    await call('/x', data, method, multipart);
    expect(fakeHttp.calls[0].method).toBe(method ?? 'POST');
    expect(fakeHttp.calls[0].body).toBe(expected);
  });

  // Base and path are joined as they are, so the path has to bring its own leading slash.
  it('appends the path to the REST base and sets a time limit', async () => {
    await call('/x', null, 'POST');
    expect(fakeHttp.calls[0].url).toBe('https://app.test/quorvel/api/v1/x');
    expect(fakeHttp.calls[0].timeoutMs).toBe(REQUEST_TIME_LIMIT_MS);
  });
});

describe('sendApiCall answers', () => {
  // Statuses 400, 401, 404 and 422 are told even with an empty body, others only when the answer
  // carries a message. So the bare 403 reaches neither callback and shows no toast, yet still
  // settles. A field map is no text to show, hence the generic toast. An empty or HTML body fails
  // in JSON.parse, even under a 2xx status, and ends as a failure.
  it.each([
    ['200', json(200, { status: true }), 'success', undefined],
    ['201', json(201, { status: 1 }), 'success', undefined],
    ['422 with a text', json(422, { error: { message: 'Bad mail' } }), 'failure', 'Bad mail'],
    [
      '422 with a field map',
      json(422, { error: { message: { email: ['taken'] } } }),
      'failure',
      GENERIC_ERROR,
    ],
    ['401 without error body', json(401, {}), 'failure', GENERIC_ERROR],
    ['500 with a message', json(500, { message: 'Server down' }), 'failure', 'Server down'],
    [
      '429 in the error shape',
      json(429, { error: { code: 429, message: 'Too many login attempts.' } }),
      'failure',
      'Too many login attempts.',
    ],
    [
      '413 with a field map',
      json(413, { error: { message: { file: ['big'] } } }),
      'failure',
      GENERIC_ERROR,
    ],
    ['403 without a message', json(403, { status: false }), 'none', undefined],
    ['204 with an empty body', { status: 204, text: '' }, 'failure', GENERIC_ERROR],
    ['200 with a non-JSON body', { status: 200, text: '<html>' }, 'failure', GENERIC_ERROR],
  ])('%s', async (_name, response, reached, toastText) => {
    fakeHttp.on('POST', '/x', response);
    const outcome = await call('/x', null, 'POST');
    expect(outcome.success).toHaveLength(reached === 'success' ? 1 : 0);
    expect(outcome.failure).toHaveLength(reached === 'failure' ? 1 : 0);
    expect(fakeToast.shown).toEqual(toastText ? [toastText] : []);
  });

  // The callback gets the whole parsed answer, not just its error part, so callers can read other
  // members such as data.
  it('hands the parsed answer to the failure callback of an error status', async () => {
    fakeHttp.on('POST', '/x', json(404, { error: { message: 'Not here' }, data: 1 }));
    const outcome = await call('/x', null, 'POST');
    expect(outcome.failure[0]).toEqual({ error: { message: 'Not here' }, data: 1 });
  });

  // The throw lands in the same catch as a transport error, but the call already counts as
  // answered, so the error is only logged before the generic toast.
  it('ends a throwing success callback with the generic toast, not a failure call', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeHttp.on('POST', '/x', json(200, {}));
    const outcome = await call('/x', null, 'POST', false, {
      onSuccess: () => {
        throw new Error('boom');
      },
    });
    expect(outcome.success).toHaveLength(1);
    expect(outcome.failure).toEqual([]);
    expect(fakeToast.shown).toEqual([GENERIC_ERROR]);
  });

  // The handler's own error is caught where it is called, so the toast with the server's text 'No'
  // still follows and the generic one does not.
  it('calls a throwing failure callback only once', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeHttp.on('POST', '/x', json(422, { error: { message: 'No' } }));
    const outcome = await call('/x', null, 'POST', false, {
      onFailure: () => {
        throw new Error('handler bug');
      },
    });
    expect(outcome.failure).toHaveLength(1);
    expect(fakeToast.shown).toEqual(['No']);
  });

  // Here the callback receives the Error itself instead of a parsed answer, so failure handlers
  // must cope with both shapes.
  it('counts a transport failure as a failure', async () => {
    fakeHttp.on('POST', '/x', () => Promise.reject(new Error('socket hang up')));
    const outcome = await call('/x', null, 'POST');
    expect(outcome.failure).toEqual([new Error('socket hang up')]);
    expect(fakeToast.shown).toEqual([GENERIC_ERROR]);
  });

  it('gives up after the time limit', async () => {
    jest.useFakeTimers();
    try {
      fakeHttp.hang('POST', '/x');
      // Not awaited yet: the hanging request can only end once the clock below has moved by the
      // full limit.
      const settled = call('/x', null, 'POST');
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS);
      const outcome = await settled;
      expect(outcome.failure).toHaveLength(1);
      expect(fakeToast.shown).toEqual([GENERIC_ERROR]);
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on a frozen clock.
      jest.useRealTimers();
    }
  });
});

describe('sendApiCall without a request', () => {
  // Only isConnected === true lets a request go out; null, an unknown state, is treated like being
  // offline.
  it.each([
    ['offline', { isConnected: false }],
    ['no connection state yet', { isConnected: null }],
  ])('%s: shows the network alert, sends nothing, still settles', async (_name, state) => {
    fakeConnectivity.set(state);
    const outcome = await call('/x', null, 'POST');
    expect(outcome).toEqual({ success: [], failure: [] });
    expect(fakeHttp.calls).toHaveLength(0);
    expect(fakeAlerts.last()).toMatchObject({
      title: 'Network Error',
      message:
        'You are not connected to the internet, check your network connection and try again.',
      buttons: [{ text: 'OK' }],
      options: { cancelable: false },
    });
  });

  // Three calls fail while the first alert is up, so one is shown. Pressing OK frees the way, and
  // a fourth call brings the count to two.
  it('shows one network alert for requests that fail together, again once it is closed', async () => {
    fakeConnectivity.set({ isConnected: false });
    await Promise.all([
      call('/x', null, 'POST'),
      call('/y', null, 'POST'),
      call('/z', null, 'POST'),
    ]);
    expect(fakeAlerts.shown).toHaveLength(1);
    fakeAlerts.press('OK');
    await call('/x', null, 'POST');
    expect(fakeAlerts.shown).toHaveLength(2);
    // Closes the second alert as well, so that none is still up when the test ends.
    fakeAlerts.press('OK');
  });
});

describe('sendApiCall with a stored token that cannot be read', () => {
  // Two ways to be unreadable: the store's read rejects, or the stored text is not JSON. Both must
  // end in the same request without a token.
  it.each([
    [
      'the secure store cannot read it',
      () => {
        jest.spyOn(fakeSecureStore.api, 'getItem').mockRejectedValue(new Error('key invalidated'));
      },
    ],
    ['it is not a stored token', () => fakeSecureStore.data.set('token', 'not json')],
  ])(
    'an unreadable token (%s) counts as absent: the call goes out without it',
    async (_n, seed) => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      fakeHttp.on('POST', '/auth/login', json(200, { status: true }));
      seed();
      const outcome = await call('/auth/login', { email: 'a@b.test' }, 'POST');
      expect(outcome.success).toEqual([{ status: true }]);
      expect(fakeHttp.calls).toHaveLength(1);
      // The same headers as for a user who never logged in: no Authorization, no API key.
      expect(fakeHttp.calls[0].headers).toEqual({ Accept: 'application/json' });
      // In the second row this shows the bad text was removed, so the next call will not stumble
      // over it again.
      expect(fakeSecureStore.data.has('token')).toBe(false);
    },
  );
});
