import { defineConfig } from 'vite';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSettings, APP_SETTING_NAMES } from './scripts/settings.mjs';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/**
 * The app's page; the benchmark adds its floor page, and the browser tests add their probe
 * pages (web/e2e/*.html), which never ship in the app's own build.
 */
function inputs(): Record<string, string> {
  const pages: Record<string, string> = { main: here('./web/index.html') };
  if (process.env.QUORVEL_WITH_FLOOR) pages.floor = here('./web/floor.html');
  if (process.env.QUORVEL_E2E_PAGES) {
    for (const file of readdirSync(here('./web/e2e'))) {
      if (file.endsWith('.html'))
        pages[`e2e-${file.replace(/\.html$/, '')}`] = here(`./web/e2e/${file}`);
    }
  }
  return pages;
}

/** The web build: react-native-web, with `.web.*` files chosen before the phone ones. */
export default defineConfig(({ mode }) => {
  const settings = loadSettings({
    port: process.env.QUORVEL_PORT ? Number(process.env.QUORVEL_PORT) : undefined,
  });
  const env = Object.fromEntries(
    APP_SETTING_NAMES.map((name: string) => [
      `process.env.${name}`,
      JSON.stringify(settings[name] ?? ''),
    ]),
  );
  const jsx = { moduleTypes: { '.js': 'jsx' as const } };
  return {
    root: here('./web'),
    publicDir: false,
    base: '/',
    define: {
      ...env,
      __DEV__: JSON.stringify(mode !== 'production'),
      'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
      global: 'globalThis',
    },
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: here('./web/react-native-shim.ts') },
        { find: /^@\/(.*)$/, replacement: here('./src/$1') },
      ],
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.mjs', '.json'],
    },
    build: {
      // A relative QUORVEL_WEB_OUT is taken from the repository root, not from web/.
      outDir: resolve(here('.'), process.env.QUORVEL_WEB_OUT ?? 'build/web'),
      emptyOutDir: true,
      assetsInlineLimit: 0,
      chunkSizeWarningLimit: 2000,
      rolldownOptions: {
        ...jsx,
        input: inputs(),
        onwarn(warning, warn) {
          // react-native-web marks its modules 'use client'; that means nothing in this bundle.
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
          warn(warning);
        },
      },
    },
    optimizeDeps: { rolldownOptions: jsx },
  };
});
