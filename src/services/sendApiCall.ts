import { appConfig, storageKeys } from '@/config/appConfig';
import { alerts } from '@/platform/alert';
import { connectivity } from '@/platform/connectivity';
import { http, MultipartForm } from '@/platform/http';
import { toast } from '@/platform/toast';
import { deviceKeys } from './deviceKeys';

/** The backend's error body. */
export type ApiError = {
  /** A text, or for a validation failure a map of form field to texts. */
  message?: string | Record<string, string[]>;
};

/**
 * The envelope of every backend answer; each caller tests the members it needs, so the
 * payload is loosely typed unless the caller names it.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ApiAnswer<D = any> = {
  status?: boolean | number | string;
  message?: string;
  msg?: string;
  data?: D;
  error?: ApiError;
  [member: string]: unknown;
};

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';
export type ApiBody = MultipartForm | Record<string, unknown> | unknown[] | null | undefined;

export const GENERIC_ERROR = 'Something went wrong, while communicating with server';
export const REQUEST_TIME_LIMIT_MS = 30000;
/** These are told even without a message of their own. */
const TOASTED_STATUSES = new Set([400, 401, 404, 422]);
export const NETWORK_ERROR_TITLE = 'Network Error';
const NETWORK_ERROR_TEXT =
  'You are not connected to the internet, check your network connection and try again.';

/**
 * Tells the user once that a 200 answer had not the shape the caller needs: the caller keeps
 * what it holds, as after a failed call.
 */
export function reportUnusableAnswer(path: string): void {
  console.warn('API answer not usable:', path);
  toast.showShort(GENERIC_ERROR);
}

/**
 * Calls a backend endpoint. Every outcome reaches the caller through the callbacks: at most
 * one of `onSuccess`/`onFailure`, once (a success handler that throws ends with the generic
 * toast, not with a failure call). `onSettled` runs once after every call, also when
 * neither callback ran (offline, an unlisted status without `message`), so a caller can
 * always close its loading overlay. A stored token that cannot be read counts as absent (and
 * signs the user out, see deviceKeys): the call still goes out, without it. The returned
 * promise completes once the stored token has been read; nothing waits on it.
 */
export function sendApiCall(
  path: string,
  data: ApiBody,
  method: ApiMethod | null | undefined,
  onSuccess: (answer: ApiAnswer) => void,
  // The failure is the parsed answer of an error status, or the error that ended the call.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  onFailure: (failure: any) => void,
  isMultipart?: boolean,
  onSettled?: () => void,
): Promise<void> {
  // One callback at most, once: a handler that throws has its own failure logged, never
  // handed to a callback again.
  let answered = false;
  const succeed = (answer: ApiAnswer) => {
    answered = true;
    onSuccess(answer);
  };
  const fail = (failure: unknown) => {
    if (answered) {
      console.warn('API answer handler threw:', path, failure);
      return;
    }
    answered = true;
    try {
      onFailure(failure);
    } catch (e) {
      console.warn('API failure handler threw:', path, e);
    }
  };
  const settle = () => {
    try {
      onSettled?.();
    } catch (e) {
      console.warn('API settle handler threw:', path, e);
    }
  };

  return readToken().then(token => {
    void run(path, data, method ?? 'POST', token, isMultipart === true, succeed, fail).finally(
      settle,
    );
  });
}

/** The stored login token; one that cannot be read is dropped and counts as absent. */
async function readToken(): Promise<string | null> {
  try {
    const stored = await deviceKeys.get(storageKeys.token);
    if (stored == null) return null;
    const token: unknown = JSON.parse(stored);
    if (typeof token === 'string') return token;
  } catch {
    // not JSON, or a storage failure: unreadable
  }
  await deviceKeys.dropUnreadable(storageKeys.token).catch(() => {});
  return null;
}

function headersFor(token: string | null, multipart: boolean): Record<string, string> {
  if (!token) return { Accept: 'application/json' };
  if (multipart) {
    return {
      'Content-Type': 'multipart/form-data',
      Accept: 'application/json',
      'X-API-KEY': appConfig.Header_API_KEY,
      Authorization: `Bearer ${token}`,
    };
  }
  return { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` };
}

function isEmpty(data: ApiBody): boolean {
  if (data == null) return true;
  if (Array.isArray(data)) return data.length === 0;
  if (data instanceof MultipartForm) return data.parts.length === 0;
  return Object.keys(data).length === 0;
}

function bodyFor(data: ApiBody, method: string, multipart: boolean) {
  if (method !== 'POST' && method !== 'PUT') return undefined;
  if (multipart) {
    if (data == null) return undefined;
    if (data instanceof MultipartForm) return data;
    const form = new MultipartForm();
    for (const [name, value] of Object.entries(data)) form.append(name, value);
    return form;
  }
  if (data instanceof MultipartForm) return data;
  return isEmpty(data) ? undefined : JSON.stringify(data);
}

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** An error answer that says something: an `error` body, or a `message` of its own. */
function carriesMessage(answer: ApiAnswer | null): boolean {
  return answer?.error?.message !== undefined || isText(answer?.message);
}

/**
 * The toast of an error answer: its `error` `message` text; for the statuses told without a
 * message of their own the generic text, else the answer's own `message` (a 500 that says
 * what broke), else the generic text.
 */
function errorText(answer: ApiAnswer | null, status: number): string {
  const message = answer?.error?.message;
  if (isText(message)) return message;
  if (!TOASTED_STATUSES.has(status) && isText(answer?.message)) return answer.message;
  return GENERIC_ERROR;
}

async function run(
  path: string,
  data: ApiBody,
  method: string,
  token: string | null,
  multipart: boolean,
  succeed: (answer: ApiAnswer) => void,
  fail: (failure: unknown) => void,
): Promise<void> {
  const state = await connectivity.fetch().catch(() => ({ isConnected: null }));
  if (state.isConnected !== true) {
    // Several requests failing at once show one alert: the layer drops the same one while up.
    alerts.show(NETWORK_ERROR_TITLE, NETWORK_ERROR_TEXT, [{ text: 'OK' }], { cancelable: false });
    return;
  }
  const headers = headersFor(token, multipart);
  const body = bodyFor(data, method, multipart);
  try {
    const res = await http.send({
      url: appConfig.baseUrl + path,
      method,
      headers,
      body,
      timeoutMs: REQUEST_TIME_LIMIT_MS,
    });
    const answer = JSON.parse(res.text) as ApiAnswer;
    if (res.status === 200 || res.status === 201) {
      succeed(answer);
    } else if (TOASTED_STATUSES.has(res.status) || carriesMessage(answer)) {
      // Every error status that says something is told: a 429 or a 500 is never silent.
      fail(answer);
      toast.showShort(errorText(answer, res.status));
    }
  } catch (failure) {
    fail(failure);
    toast.showShort(GENERIC_ERROR);
  }
}
