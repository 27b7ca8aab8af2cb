import { writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';
import type { Plugin } from 'vite';

/** Where the build's chunk report goes: next to the output folder, never served with it. */
export const startReportPath = (outDir: string) =>
  join(dirname(outDir), `.${basename(outDir)}.chunks.json`);

/**
 * Writes, for every chunk, its file, size, static imports and modules (relative to `root`),
 * for the start budget check (scripts/check-start-budget.mjs).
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
      writeFileSync(startReportPath(outDir), JSON.stringify({ chunks }, null, 1));
    },
  };
}
