import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** Chromium's hint that every function of a script is called soon: compiled as it is fetched. */
const HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Chromium's eager-compile hint on the chunks whose code runs at once: the start path (each
 * entry and the chunks it imports statically) and the chunks `runAtOnce` names, loaded right
 * after it (the app behind the page's first stage, the screen drawn right after the splash),
 * each with the chunks it imports statically. Without it, functions are
 * compiled one by one, on the main thread, as each is first called, which is most of them at
 * the start and while the first screen is drawn; with it, a chunk is compiled whole as it is
 * fetched (the first screen's while the splash holds). Chunks of later screens carry none.
 */
export function eagerCompile(runAtOnce: RegExp): Plugin {
  return {
    name: 'eager-compile',
    apply: 'build',
    // Written into the files once they are out: the build's own plugins still rewrite a
    // chunk's head (the list of what it preloads) up to then.
    writeBundle(options, bundle) {
      const chunks = Object.values(bundle).flatMap(item => (item.type === 'chunk' ? [item] : []));
      const byFile = new Map(chunks.map(c => [c.fileName, c]));
      const hinted = new Set<string>();
      const visit = (file: string) => {
        if (hinted.has(file)) return;
        hinted.add(file);
        for (const next of byFile.get(file)?.imports ?? []) visit(next);
      };
      for (const c of chunks) {
        const named = c.facadeModuleId !== null && runAtOnce.test(c.facadeModuleId);
        if (c.isEntry || named) visit(c.fileName);
      }
      for (const file of hinted) {
        const path = join(options.dir ?? '', file);
        writeFileSync(path, HINT + readFileSync(path, 'utf8'));
      }
    },
  };
}
