import { defineConfig, type Plugin } from 'vite';
import { transformAsync } from '@babel/core';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { reactNativeDeepImports } from './web/bundler/reactNativeImports.mts';
import { navigationDeepImports } from './web/bundler/navigationImports.mts';
import { chunkReport } from './web/bundler/startReport.mts';
import { reactEsModule } from './web/bundler/reactEsm.mts';
import { eagerCompile } from './web/bundler/compileHints.mts';
import { webBuildSettings, APP_SETTING_NAMES } from './scripts/settings.mjs';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/**
 * The app's page; the browser tests add their probe pages (web/e2e/*.html), which never ship
 * in the app's own build. The benchmark builds its floor page on its own (QUORVEL_FLOOR_ONLY),
 * so the floor shares no chunk with the app.
 */
function inputs(): Record<string, string> {
  if (process.env.QUORVEL_FLOOR_ONLY) return { floor: here('./web/floor.html') };
  const pages: Record<string, string> = { main: here('./web/index.html') };
  if (process.env.QUORVEL_E2E_PAGES) {
    for (const file of readdirSync(here('./web/e2e'))) {
      if (file.endsWith('.html'))
        pages[`e2e-${file.replace(/\.html$/, '')}`] = here(`./web/e2e/${file}`);
    }
  }
  return pages;
}

/**
 * Reanimated on the web: hooks such as useAnimatedStyle learn which shared values they read
 * from the worklets Babel plugin (Metro and Jest run it through babel.config.js). Here only
 * that plugin runs, on the app's files and on the libraries that call those hooks.
 */
const WORKLET_HINT =
  /['"]worklet['"]|useAnimatedStyle|useAnimatedProps|useDerivedValue|useAnimatedReaction|useAnimatedScrollHandler|useFrameCallback|Gesture\.|use[A-Z][a-zA-Z]*Gesture\(|withTiming|withSpring|runOnUI|scheduleOnUI/;
function worklets(): Plugin {
  return {
    name: 'worklets-babel',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        /\/webUtils(\.web)?(\.js)?$/.test(source) &&
        importer?.includes('/react-native-reanimated/')
      )
        return here('./web/reanimated-web-utils.ts');
      return null;
    },
    async transform(code, id) {
      const file = id.split('?')[0];
      if (
        file.endsWith('/react-native-reanimated/lib/module/ReanimatedModule/js-reanimated/index.js')
      ) {
        // react-native-web 0.22 gives every DOM node a no-op setNativeProps, which Reanimated
        // takes for the old way of writing styles, so animated styles would never reach the page.
        const patched = code.replace(
          "typeof component.setNativeProps === 'function'",
          "typeof component.setNativeProps === 'function' && !(typeof HTMLElement !== 'undefined' && component instanceof HTMLElement)",
        );
        if (patched === code) this.error('the reanimated web patch no longer applies');
        return { code: patched, map: null };
      }
      if (!/\.[cm]?[jt]sx?$/.test(file) || file.includes('\0')) return null;
      if (
        /node_modules\/(react-native-reanimated|react-native-worklets|react-native-web|react|react-dom)\//.test(
          file,
        )
      )
        return null;
      if (!WORKLET_HINT.test(code)) return null;
      const out = await transformAsync(code, {
        filename: file,
        babelrc: false,
        configFile: false,
        sourceMaps: true,
        parserOpts: {
          plugins: ['jsx', ...(/\.tsx?$/.test(file) ? (['typescript'] as const) : [])],
        },
        plugins: [['react-native-worklets/plugin', { omitNativeOnlyData: true }]],
      });
      return out?.code ? { code: out.code, map: out.map } : null;
    },
  };
}

/**
 * Libraries written for Metro load pictures with `require('./x.png')`; in an ES module bundle
 * that yields `{ default: url }`, which react-native-web's Image does not draw. Rewritten to
 * an import of the picture's address, as `{ uri }`.
 */
const ASSET_REQUIRE = /require\(\s*(['"])([^'"]+\.(?:png|jpe?g|gif|webp))\1\s*\)/g;
function assetRequires(): Plugin {
  return {
    name: 'rn-asset-requires',
    enforce: 'pre',
    transform(code, id) {
      if (!id.includes('/node_modules/') || !/\.[cm]?jsx?$/.test(id.split('?')[0])) return null;
      // ES modules only: an `import` line would turn a CommonJS file into a broken hybrid.
      if (!/^\s*(import|export)\s/m.test(code)) return null;
      const imports: string[] = [];
      const out = code.replace(ASSET_REQUIRE, (_m, _q, path: string) => {
        const name = `__rnAsset${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(path)};`);
        return `({ uri: ${name} })`;
      });
      return imports.length ? { code: imports.join('\n') + '\n' + out, map: null } : null;
    },
  };
}

/** The web build: react-native-web, with `.web.*` files chosen before the phone ones. */
export default defineConfig(({ mode }) => {
  // Hosts left at their defaults stay relative: the app takes them from the page it is served on.
  const settings = webBuildSettings();
  const env = Object.fromEntries(
    APP_SETTING_NAMES.map((name: string) => [
      `process.env.${name}`,
      JSON.stringify(settings[name] ?? ''),
    ]),
  );
  const jsx = { moduleTypes: { '.js': 'jsx' as const } };
  return {
    root: here('./web'),
    plugins: [
      reactEsModule(here('./node_modules/react/index.js')),
      assetRequires(),
      worklets(),
      reactNativeDeepImports(here('./node_modules/react-native-web'), id =>
        id.includes('/web/react-native-shim'),
      ),
      navigationDeepImports(here('.'), [
        '@react-navigation/native',
        '@react-navigation/core',
        '@react-navigation/routers',
      ]),
      // The start path: the first stage, the app behind it, and the pre-login stack (the login)
      // drawn right after the splash.
      eagerCompile(/\/(web\/appStage\.tsx|src\/Screens\/PreAuth\/PreAuthStack\.tsx)$/),
      chunkReport(here('.'), resolve(here('.'), process.env.QUORVEL_WEB_OUT ?? 'build/web')),
    ],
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
        // redux-persist's modules named by path come from the ES build the bundler takes for
        // the package itself (phones take the CommonJS one for both): no second copy.
        {
          find: /^redux-persist\/lib\/(.*)$/,
          replacement: here('./node_modules/redux-persist/es/$1'),
        },
        // element-dropdown's ES entry re-exports types as values; see the file.
        { find: /^react-native-element-dropdown$/, replacement: here('./web/element-dropdown.ts') },
        // Libraries that draw with the native gradient view (the charts) get the app's CSS one.
        {
          find: /^react-native-linear-gradient$/,
          replacement: here('./src/platform/gradient/index.web.tsx'),
        },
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
