import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const FACADE = '\0react-esm-facade';

/**
 * `react` as an ES module in the web build. React ships as CommonJS, and the bundler wraps a
 * CommonJS module anew in every ES module that imports it: each of the hundreds of modules
 * importing `react` copied its 44 exports into a namespace of its own as it was evaluated
 * (about 40 ms at the start on a mid-range phone, more again for each screen's chunk). Here
 * the ES imports of `react` go to one module that wraps it once and re-exports its names;
 * `require('react')` (react-dom, CommonJS libraries) still takes React itself.
 */
export function reactEsModule(reactEntry: string): Plugin {
  const names = Object.keys(createRequire(import.meta.url)(reactEntry)).filter(name =>
    /^[A-Za-z_$][\w$]*$/.test(name),
  );
  return {
    name: 'react-esm-facade',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer, options) {
      if (source !== 'react' || importer === FACADE) return null;
      const kind = (options as { kind?: string }).kind;
      if (kind === 'require-call') return null;
      return FACADE;
    },
    load(id) {
      if (id !== FACADE) return null;
      return [
        `import React from ${JSON.stringify(reactEntry)};`,
        'export default React;',
        `export const { ${names.join(', ')} } = React;`,
      ].join('\n');
    },
  };
}
