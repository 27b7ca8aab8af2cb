/**
 * The stand-in storage service's REST form, which the browser speaks: one object per path.
 * The upload itself (reading the local file's bytes, seeing their progress) is the caller's.
 * Every request carries the login token: the service lets only the uploader replace or
 * delete an object and read its download token.
 */
import { settings } from '@/config/settings';
import { http } from '@/platform/http';
import { readLoginToken } from '@/platform/secureStore/loginToken';
import { StorageError, type CloudStorage, type StorageErrorCode } from './types';

const objectName = (path: string) => path.replace(/^\/+/, '');

/** "/images/abc" → "<storage>/o/images%2Fabc": the object name is one path segment. */
export function objectUrl(path: string): string {
  return `${settings.storageUrl}/o/${encodeURIComponent(objectName(path))}`;
}

/** Where a new object's bytes are sent. */
export function uploadUrl(path: string): string {
  return `${settings.storageUrl}/o?name=${encodeURIComponent(objectName(path))}`;
}

const CODES: Record<number, StorageErrorCode> = {
  400: 'storage/invalid-argument',
  401: 'storage/unauthorized',
  403: 'storage/unauthorized',
  404: 'storage/object-not-found',
  413: 'storage/quota-exceeded',
  429: 'storage/retry-limit-exceeded',
};

/** The service's answer `{ error: { code, message } }` as a StorageError. */
export function storageFailure(status: number, text: string): StorageError {
  let message = `Storage answered ${status}`;
  try {
    const body = JSON.parse(text) as { error?: { message?: unknown } };
    if (typeof body?.error?.message === 'string') message = body.error.message;
  } catch {
    // not the service's JSON: keep the status
  }
  return new StorageError(CODES[status] ?? 'storage/unknown', message, status);
}

export const ok = (status: number) => status >= 200 && status < 300;

/** The login token as the service expects it; none when signed out. */
export async function authHeaders(): Promise<Record<string, string>> {
  const token = await readLoginToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

export type Uploader = CloudStorage['putFile'];

export function restStorage(putFile: Uploader): CloudStorage {
  return {
    putFile,
    async getDownloadURL(path) {
      const res = await http.send({
        url: objectUrl(path),
        method: 'GET',
        headers: await authHeaders(),
      });
      if (!ok(res.status)) throw storageFailure(res.status, res.text);
      const meta = JSON.parse(res.text) as { downloadTokens?: unknown };
      const token =
        typeof meta.downloadTokens === 'string' ? meta.downloadTokens.split(',')[0] : '';
      if (!token) throw new StorageError('storage/unknown', 'The object has no download token');
      return `${objectUrl(path)}?alt=media&token=${encodeURIComponent(token)}`;
    },
    async deleteObject(path) {
      const res = await http.send({
        url: objectUrl(path),
        method: 'DELETE',
        headers: await authHeaders(),
      });
      if (!ok(res.status)) throw storageFailure(res.status, res.text);
    },
  };
}
