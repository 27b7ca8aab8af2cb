import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { loadSettings, APP_SETTING_NAMES } from './scripts/settings.mjs';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/** The web build: react-native-web, with `.web.*` files chosen before the phone ones. */
export default defineConfig(({ mode }) => {
  const settings = loadSettings({ port: process.env.QUORVEL_PORT ? Number(process.env.QUORVEL_PORT) : undefined });
  const env = Object.fromEntries(
    APP_SETTING_NAMES.map((name: string) => [`process.env.${name}`, JSON.stringify(settings[name] ?? '')]),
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
      outDir: process.env.QUORVEL_WEB_OUT ?? here('./build/web'),
      emptyOutDir: true,
      assetsInlineLimit: 0,
      rolldownOptions: {
        ...jsx,
        // The benchmark builds its floor page beside the app.
        input: process.env.QUORVEL_WITH_FLOOR
          ? { main: here('./web/index.html'), floor: here('./web/floor.html') }
          : here('./web/index.html'),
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
