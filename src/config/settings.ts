/**
 * Deployment settings, fixed when the app is built (see scripts/settings.mjs). Each
 * `process.env.QUORVEL_*` below is replaced by its value at build time.
 */
const trimSlash = (url: string) => url.replace(/\/+$/, '');

export const settings = {
  webHost: trimSlash(process.env.QUORVEL_WEB_HOST ?? ''),
  devHost: trimSlash(process.env.QUORVEL_DEV_HOST ?? ''),
  mainHost: trimSlash(process.env.QUORVEL_MAIN_HOST ?? ''),
  shopHost: trimSlash(process.env.QUORVEL_SHOP_HOST ?? ''),
  mediaBaseUrl: process.env.QUORVEL_MEDIA_BASE_URL ?? '',
  pushHost: trimSlash(process.env.QUORVEL_PUSH_HOST ?? ''),
  pushProjectId: process.env.QUORVEL_PUSH_PROJECT_ID ?? '',
  cloudDbUrl: trimSlash(process.env.QUORVEL_CLOUD_DB_URL ?? ''),
  storageUrl: trimSlash(process.env.QUORVEL_STORAGE_URL ?? ''),
  visionHost: trimSlash(process.env.QUORVEL_VISION_HOST ?? ''),
  apiKey: process.env.QUORVEL_API_KEY ?? '',
  cloudApiKey: process.env.QUORVEL_CLOUD_API_KEY ?? '',
};
