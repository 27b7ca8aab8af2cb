import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** Chromium's hint that every function of a script is called soon: compiled as it is fetched. */
const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The chunks of the screen drawn right after the splash (`entryModule` and the chunks it
 * imports statically, outside the start path) carry Chromium's eager-compile hint. The splash
 * fetches them while it holds; with the hint, their functions are compiled then, off the main
 * thread, instead of one by one while the first screen is drawn. The start path itself
 * carries none: compiling all of it eagerly would delay the splash.
 */
export function eagerCompileAfterSplash(entryModule: RegExp): Plugin {
  return {
    name: 'eager-compile-after-splash',
    enforce: 'post',
    apply: 'build',
    // Written into the files once they are out: the build's own plugins still rewrite a
    // chunk's head (the list of what it preloads) up to then.
    writeBundle(options, bundle) {
      const chunks = Object.values(bundle).flatMap(item => (item.type === 'chunk' ? [item] : []));
      const byFile = new Map(chunks.map(c => [c.fileName, c]));
      const start = new Set<string>();
      const visitStart = (file: string) => {
        if (start.has(file)) return;
        start.add(file);
        for (const next of byFile.get(file)?.imports ?? []) visitStart(next);
      };
      for (const c of chunks) if (c.isEntry) visitStart(c.fileName);
      const hinted = new Set<string>();
      const visit = (file: string) => {
        if (hinted.has(file) || start.has(file)) return;
        hinted.add(file);
        for (const next of byFile.get(file)?.imports ?? []) visit(next);
      };
      for (const c of chunks) {
        if (c.facadeModuleId && entryModule.test(c.facadeModuleId)) visit(c.fileName);
      }
      for (const file of hinted) {
        const path = join(options.dir ?? '', file);
        writeFileSync(path, HINT + readFileSync(path, 'utf8'));
      }
    },
  };
}
