/**
 * Deployment settings, fixed when the app is built (see scripts/settings.mjs). Each
 * `process.env.QUORVEL_*` below is replaced by its value at build time.
 *
 * The web build leaves every host that was not configured relative ('' or a path such as
 * '/push'): it is taken from the page's own origin when the app starts, so one build works on
 * whatever address and port it is served from.
 */
import { pageOrigin } from '@/platform/pageOrigin';

const trimSlash = (url: string) => url.replace(/\/+$/, '');

export type BuiltSettings = {
  webHost?: string;
  devHost?: string;
  mainHost?: string;
  shopHost?: string;
  mediaBaseUrl?: string;
  pushHost?: string;
  pushProjectId?: string;
  cloudDbUrl?: string;
  storageUrl?: string;
  visionHost?: string;
  languageHost?: string;
  apiKey?: string;
  cloudApiKey?: string;
};

/** The settings as the app uses them: relative hosts put on `origin` when there is one. */
export function resolveSettings(built: BuiltSettings, origin: string | undefined) {
  const host = (value = '') =>
    origin !== undefined && (value === '' || value.startsWith('/'))
      ? trimSlash(origin) + value
      : value;
  return {
    webHost: trimSlash(host(built.webHost)),
    devHost: trimSlash(host(built.devHost)),
    mainHost: trimSlash(host(built.mainHost)),
    shopHost: trimSlash(host(built.shopHost)),
    mediaBaseUrl: host(built.mediaBaseUrl),
    pushHost: trimSlash(host(built.pushHost)),
    pushProjectId: built.pushProjectId ?? '',
    cloudDbUrl: trimSlash(host(built.cloudDbUrl)),
    storageUrl: trimSlash(host(built.storageUrl)),
    visionHost: trimSlash(host(built.visionHost)),
    languageHost: trimSlash(host(built.languageHost)),
    apiKey: built.apiKey ?? '',
    /** The key of the cloud text detection and entity analysis of the card scan. */
    cloudApiKey: built.cloudApiKey ?? '',
  };
}

export const settings = resolveSettings(
  {
    webHost: process.env.QUORVEL_WEB_HOST,
    devHost: process.env.QUORVEL_DEV_HOST,
    mainHost: process.env.QUORVEL_MAIN_HOST,
    shopHost: process.env.QUORVEL_SHOP_HOST,
    mediaBaseUrl: process.env.QUORVEL_MEDIA_BASE_URL,
    pushHost: process.env.QUORVEL_PUSH_HOST,
    pushProjectId: process.env.QUORVEL_PUSH_PROJECT_ID,
    cloudDbUrl: process.env.QUORVEL_CLOUD_DB_URL,
    storageUrl: process.env.QUORVEL_STORAGE_URL,
    visionHost: process.env.QUORVEL_VISION_HOST,
    languageHost: process.env.QUORVEL_LANGUAGE_HOST,
    apiKey: process.env.QUORVEL_API_KEY,
    cloudApiKey: process.env.QUORVEL_CLOUD_API_KEY,
  },
  pageOrigin.get(),
);
