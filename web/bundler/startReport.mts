import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';

/** The list of chunks loaded after the start, as the page fetches it. */
export const FIRST_USE_LIST = '/assets/first-use.json';

/** Where the build's chunk report goes: next to the output folder, never served with it. */
export const startReportPath = (outDir: string) =>
  join(dirname(outDir), `.${basename(outDir)}.chunks.json`);

/**
 * Writes, for every chunk, its file, size, static imports and modules (relative to `root`),
 * for the start budget check (scripts/check-start-budget.mjs); and, into the build, the list
 * of chunks that are not fetched at start (`FIRST_USE_LIST`), so the page can fetch them in
 * the background (src/app/lazy/firstUseChunks.web.ts).
 */
export function chunkReport(root: string, outDir: string): Plugin {
  return {
    name: 'chunk-report',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap(item =>
        item.type === 'chunk'
          ? [
              {
                file: item.fileName,
                name: item.name,
                isEntry: item.isEntry,
                bytes: Buffer.byteLength(item.code),
                imports: item.imports,
                modules: item.moduleIds.map(id => relative(root, id.replace(/^\0/, ''))),
              },
            ]
          : [],
      );
      // On a fresh clone nothing has made the folder the report sits in yet.
      mkdirSync(dirname(outDir), { recursive: true });
      writeFileSync(startReportPath(outDir), JSON.stringify({ chunks }, null, 1));

      // The app's chunks loaded after the start, for fetching them in the background.
      const byFile = new Map(chunks.map(c => [c.file, c]));
      const start = new Set<string>();
      const visit = (file: string) => {
        if (start.has(file)) return;
        start.add(file);
        for (const next of byFile.get(file)?.imports ?? []) visit(next);
      };
      for (const c of chunks) if (c.isEntry) visit(c.file);
      const later = chunks
        .filter(c => !start.has(c.file) && !c.modules.some(id => id.startsWith('web/e2e/')))
        .map(c => `/${c.file}`);
      this.emitFile({
        type: 'asset',
        fileName: FIRST_USE_LIST.slice(1),
        source: JSON.stringify(later),
      });
    },
  };
}
