/**
 * Utilities shared by the chat, the QR screen and the sign-in screens: attachment ids, the
 * chat media cache, saved QR image names, the push service's access token and chat pushes.
 */
import { appConfig, storageKeys } from '@/config/appConfig';
import { settings } from '@/config/settings';
import { deviceInfo } from '@/platform/deviceInfo';
import { fileSystem } from '@/platform/fileSystem';
import { http } from '@/platform/http';
import { secureRandom } from '@/platform/random';
import { deviceKeys } from './deviceKeys';
import { isStorageAddress } from './storageAddress';

/** How long a renewed access token counts as fresh: 59 minutes 59 seconds. */
export const ACCESS_TOKEN_LIFETIME_MS = 3599000;

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

const hex = (bytes: Uint8Array) => Array.from(bytes, b => b.toString(16).padStart(2, '0')).join('');

/** A random id for a chat attachment: 128 random bits as lower-case hex. */
export function getUniqueID(): string {
  return hex(secureRandom.bytes(16));
}

// ---- Media cache ----

/**
 * The cache keeps a file under the last segment of the name it is given, so a message's
 * file name can never point outside the caches folder.
 */
function cacheName(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  const base = name.split(/[\\/]/).pop() ?? '';
  return base === '' || base === '.' || base === '..' ? null : base;
}

const cachePath = (base: string) => `${fileSystem.cachesDirectoryPath}/${base}`;

/** Longer names do not fit a phone's file system; such a file is shown without a copy. */
const MAX_CACHE_NAME = 240;
const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function base64url(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let c = 0; c < chars; c++) out += BASE64URL[(n >> (18 - 6 * c)) & 63];
  }
  return out;
}

/**
 * The cache name of a downloaded media file: its whole address, encoded, so two messages
 * that share a file name but not an address never share a cached copy. Null for an address
 * that is not on the storage host (it is never fetched) or too long for a file name.
 */
export function mediaCacheName(url: unknown): string | null {
  if (!isStorageAddress(url)) return null;
  const name = `m_${base64url(new TextEncoder().encode(url))}`;
  return name.length <= MAX_CACHE_NAME ? name : null;
}

/** The address of the cached copy of `name` ("file://" + caches folder + "/" + name), or null. */
export function cachedFileUri(name: string): string | null {
  const base = cacheName(name);
  return base ? `file://${cachePath(base)}` : null;
}

/** Copies a picked file into the cache; iOS uploads from the picked file itself. */
export async function cacheMediaFiles(name: string, path: string): Promise<string | null> {
  if (deviceInfo.os() === 'ios') return path;
  const base = cacheName(name);
  if (!base) {
    console.log('Media not cached: unusable file name');
    return null;
  }
  try {
    const target = cachePath(base);
    await fileSystem.copyFile(path, target);
    return target;
  } catch (e) {
    console.log('Media not cached:', reason(e));
    return null;
  }
}

/**
 * Files the sender's copy, made under the attachment's id for the upload, under the name of
 * its download address, where the cards look for it.
 */
export async function keepUploadedCopy(filename: string, url: string): Promise<void> {
  const from = cacheName(filename);
  const to = mediaCacheName(url);
  if (deviceInfo.os() === 'ios' || !from || !to) return;
  try {
    await fileSystem.moveFile(cachePath(from), cachePath(to));
  } catch (e) {
    console.log('Uploaded copy not kept:', reason(e));
  }
}

export async function isFileCached(name: string): Promise<boolean> {
  const base = cacheName(name);
  if (!base) return false;
  try {
    return await fileSystem.exists(cachePath(base));
  } catch {
    return false;
  }
}

/**
 * Starts caching `url` under `name` and answers at once. The download goes to a temporary
 * name and only a complete 200 answer is moved into place, so a failed or broken-off
 * download is never taken for the cached file. Only the storage host is fetched from.
 */
export async function cacheFileFromURL(name: string, url?: string | null): Promise<false | void> {
  if (!url) return false;
  if (!isStorageAddress(url)) {
    console.log('Media download refused: not on the storage host');
    return false;
  }
  const base = cacheName(name);
  if (!base) return false;
  const target = cachePath(base);
  const temporary = cachePath(`.${base}.${getUniqueID().slice(0, 12)}.download`);
  const discard = () => fileSystem.unlink(temporary).catch(() => {});
  void fileSystem
    .downloadFile(url, temporary)
    .then(async ({ status }) => {
      if (status !== 200) {
        console.log('Media download not cached: status', status);
        await discard();
        return;
      }
      await fileSystem.moveFile(temporary, target);
    })
    .catch(async (e: unknown) => {
      console.log('Media download failed:', reason(e));
      await discard();
    });
}

// ---- Saved QR image names ----

const two = (n: number) => String(n).padStart(2, '0');

/** "qrcode_YYYYMMDD_HHmmss_xxxxxx", in local time, with ".png" on Android. */
export function generateUniqueFileName(): string {
  const now = new Date();
  const stamp =
    `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}` +
    `_${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}`;
  const suffix = Math.random().toString(36).substring(2, 8);
  const extension = deviceInfo.os() === 'android' ? '.png' : '';
  return `qrcode_${stamp}_${suffix}${extension}`;
}

// ---- Push service access token ----

/** Renews the push service's access token with the login token as bearer. */
export async function refreshAccessToken(loginToken?: string | null): Promise<string | undefined> {
  try {
    const res = await http.send({
      url: appConfig.refreshAccessToeknAPI,
      method: 'GET',
      headers: loginToken ? { Authorization: `Bearer ${loginToken}` } : {},
    });
    const answer = JSON.parse(res.text) as { access_token?: unknown } | null;
    const accessToken = typeof answer?.access_token === 'string' ? answer.access_token : '';
    // Without a new token the old one stays, and so does its expiry: the next push retries.
    if (!accessToken) {
      console.log('Push access token not renewed: status', res.status);
      return undefined;
    }
    await deviceKeys.set(
      storageKeys.tokenExpiryTime,
      String(Date.now() + ACCESS_TOKEN_LIFETIME_MS),
    );
    await deviceKeys.set(storageKeys.accessToken, accessToken);
    return accessToken;
  } catch (e) {
    console.log('Push access token renewal failed:', reason(e));
    return undefined;
  }
}

async function storedLoginToken(): Promise<string | null> {
  const stored = await deviceKeys.get(storageKeys.token);
  if (stored == null) return null;
  const token: unknown = JSON.parse(stored);
  return typeof token === 'string' ? token : null;
}

/** Renews the access token first when its stored expiry has passed. */
export async function checkTokenExpiryAndSendNotification(): Promise<void> {
  let loginToken: string | null;
  try {
    const expiry = await deviceKeys.get(storageKeys.tokenExpiryTime);
    const expiresAt = expiry ? Number(expiry) : NaN;
    if (!Number.isFinite(expiresAt) || Date.now() < expiresAt) return;
    loginToken = await storedLoginToken();
  } catch (e) {
    console.log('Push access token check failed:', reason(e));
    return;
  }
  await refreshAccessToken(loginToken);
}

// ---- Chat pushes ----

/** Device id -> push registration token, as the other member's user record holds them. */
export type PushRecipients = Record<string, string | null | undefined>;

export type ChatPushData = { url: string; screen: 'chatRoom'; sender_chatroomId: string };

/** The push sent for a chat message. */
export type ChatPushMessage = {
  message: {
    token: string;
    notification: { title: string; body: string };
    android: { notification: { sound: string; channelId: string } };
    apns: { payload: { aps: { sound: string } } };
    data: ChatPushData;
  };
};

export type ChatPushContext = {
  chatroomId: string | number;
  /** The sender's member record. */
  user?: { displayName?: string | null } | null;
};

function chatPushMessage(
  token: string,
  message: { messageText?: string | null } | null | undefined,
  { chatroomId, user }: ChatPushContext,
): ChatPushMessage {
  return {
    message: {
      token,
      notification: {
        title: user?.displayName || 'Quorvel',
        body: message?.messageText || 'Media',
      },
      android: { notification: { sound: 'Tri-tone', channelId: 'Quorvel' } },
      apns: { payload: { aps: { sound: 'CantinaBand3.wav' } } },
      data: { url: '', screen: 'chatRoom', sender_chatroomId: String(chatroomId) },
    },
  };
}

/** Sends one push per device of the other member; resolves once the sends have started. */
export async function sendNotificationLegacy(
  recipients: PushRecipients | null | undefined,
  message: { messageText?: string | null } | null | undefined,
  context: ChatPushContext,
): Promise<void> {
  await checkTokenExpiryAndSendNotification();
  let bearer: string | null;
  try {
    bearer = await deviceKeys.get(storageKeys.accessToken);
  } catch (e) {
    console.log('Chat push not sent:', reason(e));
    return;
  }
  // A device that held no token at login has nothing to push to.
  const tokens = Object.values(recipients ?? {}).filter(
    (token): token is string => typeof token === 'string' && token !== '',
  );
  const url = `${settings.pushHost}/v1/projects/${settings.pushProjectId}/messages:send`;
  for (const token of tokens) {
    http
      .send({
        url,
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
        body: JSON.stringify(chatPushMessage(token, message, context)),
      })
      .then(res => JSON.parse(res.text) as unknown)
      .catch((e: unknown) => console.log('Chat push failed:', reason(e)));
  }
}
