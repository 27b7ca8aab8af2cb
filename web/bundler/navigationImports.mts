import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { importSpecifiers } from './importList.mts';

/** Where a name of a package index is defined: the file, and its name there ('*': the namespace). */
type Origin = { file: string; imported: string };

/**
 * Every name the index of `pkg` exports, by the file that defines it, through the indexes it
 * re-exports whole. A name defined elsewhere (types) is left out and stays on the index.
 */
function exportsOf(pkg: string, root: string): Map<string, Origin> {
  const index = join(root, 'node_modules', pkg, 'lib', 'module', 'index.js');
  const code = readFileSync(index, 'utf8');
  const names = new Map<string, Origin>();
  const at = (path: string) => join(dirname(index), path);
  for (const [, list, path] of code.matchAll(/export\s*\{([^}]*)\}\s*from\s*["'](\.[^"']+)["']/g)) {
    for (const specifier of list.split(',')) {
      const [imported, local = imported] = specifier.trim().split(/\s+as\s+/);
      if (imported) names.set(local, { file: at(path), imported });
    }
  }
  // `import * as X from './x.js'; export { X };`
  for (const [, name, path] of code.matchAll(
    /import\s*\*\s*as\s+(\w+)\s+from\s*["'](\.[^"']+)["']/g,
  )) {
    if (new RegExp(`export\\s*\\{\\s*${name}\\s*\\}`).test(code)) {
      names.set(name, { file: at(path), imported: '*' });
    }
  }
  for (const [, inner] of code.matchAll(
    /export\s*\*\s*from\s*["'](@react-navigation\/[\w-]+)["']/g,
  )) {
    for (const [name, origin] of exportsOf(inner, root))
      if (!names.has(name)) names.set(name, origin);
  }
  return names;
}

/**
 * Named imports from the navigation library's packages go straight to the module that defines
 * each name, in the app and in the library itself, rather than through the package's index.
 * An index reaches every module of its package (and `@react-navigation/native`'s reaches the
 * core's and the routers'), so with the index in the start path, every module of the library
 * a later screen uses lands in the start chunk too. Imported one by one, the start chunk holds
 * only what the start uses.
 */
export function navigationDeepImports(root: string, packages: string[]): Plugin {
  const known = new Map(packages.map(pkg => [pkg, exportsOf(pkg, root)]));
  const IMPORT = /\bimport\s*\{([^}]*)\}\s*from\s*(['"])(@react-navigation\/[\w-]+)\2\s*;?/g;
  return {
    name: 'navigation-deep-imports',
    apply: 'build',
    transform(code, id) {
      if (!code.includes('@react-navigation/') || /\/lib\/module\/index\.js$/.test(id)) return null;
      let changed = false;
      const out = code.replace(IMPORT, (whole, list: string, _quote, pkg: string) => {
        const names = known.get(pkg);
        if (!names) return whole;
        const direct: string[] = [];
        const rest: string[] = [];
        for (const { text, imported, local } of importSpecifiers(list)) {
          const origin = names.get(imported);
          if (!origin) rest.push(text);
          else if (origin.imported === '*')
            direct.push(`import * as ${local} from ${JSON.stringify(origin.file)};`);
          else
            direct.push(
              `import { ${origin.imported} as ${local} } from ${JSON.stringify(origin.file)};`,
            );
        }
        if (direct.length === 0) return whole;
        changed = true;
        const remaining = rest.length ? `import { ${rest.join(', ')} } from '${pkg}';` : '';
        return direct.join(' ') + remaining;
      });
      return changed ? { code: out, map: null } : null;
    },
  };
}
