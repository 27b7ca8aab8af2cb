/** The storage service's REST form, shared by the phone and the web: one object per path. */
import { settings } from '@/config/settings';
import { http } from '@/platform/http';
import type { CloudStorage } from './types';

/** "/images/abc" → "<storage>/o/images%2Fabc": the object name is one path segment. */
export function objectUrl(path: string): string {
  const name = path.replace(/^\/+/, '');
  return `${settings.storageUrl}/o/${encodeURIComponent(name)}`;
}

export const restStorage: CloudStorage = {
  async deleteObject(path) {
    const res = await http.send({ url: objectUrl(path), method: 'DELETE', headers: {} });
    if (res.status < 200 || res.status >= 300) throw new Error(`Storage answered ${res.status}`);
  },
};
