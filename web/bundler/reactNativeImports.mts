import { existsSync } from 'node:fs';
import type { Plugin } from 'vite';
import { importSpecifiers } from './importList.mts';

/**
 * Named imports from `react-native` go straight to the react-native-web module that defines
 * each name, rather than through react-native-web's index.
 *
 * The index reaches every module of react-native-web, so a chunk that imports it reaches them
 * all: once any chunk uses a module (a library's CommonJS `require('react-native')` takes the
 * whole namespace), the bundler puts that module into the start chunk, which reaches it
 * through the index. Imported one by one, the start chunk holds only what the start uses.
 * Names react-native-web lacks (the shim's own) stay on `react-native`.
 */
export function reactNativeDeepImports(rnwRoot: string, skip: (id: string) => boolean): Plugin {
  const file = (name: string) => {
    const dir = name === 'unstable_createElement' ? 'createElement' : name;
    const path = `${rnwRoot}/dist/exports/${dir}/index.js`;
    return /^[A-Za-z_]\w*$/.test(dir) && existsSync(path) ? path : undefined;
  };
  const known = new Map<string, string | undefined>();
  const fileOf = (name: string) => {
    if (!known.has(name)) known.set(name, file(name));
    return known.get(name);
  };
  const IMPORT = /\bimport\s*\{([^}]*)\}\s*from\s*(['"])react-native\2\s*;?/g;
  return {
    name: 'react-native-deep-imports',
    apply: 'build',
    transform(code, id) {
      if (skip(id) || !code.includes('react-native')) return null;
      let changed = false;
      const out = code.replace(IMPORT, (whole, list: string) => {
        const direct: string[] = [];
        const rest: string[] = [];
        for (const { text, imported, local } of importSpecifiers(list)) {
          const path = fileOf(imported);
          if (path) direct.push(`import ${local} from ${JSON.stringify(path)};`);
          else rest.push(text);
        }
        if (direct.length === 0) return whole;
        changed = true;
        const remaining = rest.length ? `import { ${rest.join(', ')} } from 'react-native';` : '';
        return direct.join(' ') + remaining;
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}
