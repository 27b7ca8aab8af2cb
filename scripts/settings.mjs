// Deployment settings of the app and the stand-in services.
// Sources, later ones winning: the stand-ins' defaults, the gitignored file .local/settings.json
// (made on first use with fresh random keys), then QUORVEL_* environment variables.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const localFile = join(root, '.local', 'settings.json');

const DEFAULT_PORT = 8080;

function defaults(port) {
  const host = `http://127.0.0.1:${port}`;
  return {
    QUORVEL_PORT: String(port),
    QUORVEL_WEB_HOST: host,
    QUORVEL_DEV_HOST: host,
    QUORVEL_MAIN_HOST: host,
    QUORVEL_SHOP_HOST: `${host}/shop`,
    QUORVEL_MEDIA_BASE_URL: `${host}/media/`,
    QUORVEL_PUSH_HOST: `${host}/push`,
    QUORVEL_PUSH_PROJECT_ID: 'quorvel-local',
    QUORVEL_CLOUD_DB_URL: `${host}/clouddb`,
    QUORVEL_STORAGE_URL: `${host}/storage`,
    QUORVEL_VISION_HOST: `${host}/vision`,
    QUORVEL_LANGUAGE_HOST: `${host}/language`,
  };
}

function localSecrets() {
  if (existsSync(localFile)) return JSON.parse(readFileSync(localFile, 'utf8'));
  const fresh = {
    QUORVEL_API_KEY: `base64:${randomBytes(32).toString('base64')}`,
    QUORVEL_CLOUD_API_KEY: randomBytes(20).toString('hex'),
  };
  mkdirSync(dirname(localFile), { recursive: true });
  writeFileSync(localFile, JSON.stringify(fresh, null, 2) + '\n', { mode: 0o600 });
  return fresh;
}

/** All settings as QUORVEL_* texts. `port` picks the stand-ins' port when none is configured. */
export function loadSettings({ port } = {}) {
  const fromEnv = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => k.startsWith('QUORVEL_')),
  );
  const chosenPort = Number(fromEnv.QUORVEL_PORT ?? port ?? DEFAULT_PORT);
  return {
    ...defaults(chosenPort),
    ...localSecrets(),
    ...fromEnv,
    QUORVEL_PORT: String(chosenPort),
  };
}

/** Each host setting's default as seen from the page: '' is the page's own origin. */
const PAGE_RELATIVE = {
  QUORVEL_WEB_HOST: '',
  QUORVEL_DEV_HOST: '',
  QUORVEL_MAIN_HOST: '',
  QUORVEL_SHOP_HOST: '/shop',
  QUORVEL_MEDIA_BASE_URL: '/media/',
  QUORVEL_PUSH_HOST: '/push',
  QUORVEL_CLOUD_DB_URL: '/clouddb',
  QUORVEL_STORAGE_URL: '/storage',
  QUORVEL_VISION_HOST: '/vision',
  QUORVEL_LANGUAGE_HOST: '/language',
};

/**
 * The settings baked into the web build. A host given neither in .local/settings.json nor in
 * the environment stays relative, and the app puts it on the page's own origin when it starts
 * (src/config/settings.ts): one build then works on any address and port it is served from.
 */
export function webBuildSettings() {
  const all = loadSettings();
  const explicit = { ...localSecrets(), ...process.env };
  for (const [name, relative] of Object.entries(PAGE_RELATIVE)) {
    if (explicit[name] === undefined) all[name] = relative;
  }
  return all;
}

/** The names the app bundle may see. */
export const APP_SETTING_NAMES = JSON.parse(
  readFileSync(join(root, 'scripts', 'app-settings.json'), 'utf8'),
);
