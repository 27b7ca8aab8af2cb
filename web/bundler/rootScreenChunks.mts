import type { Plugin, Rollup } from 'vite';

/** The list of chunks the root stack's screens need beyond what has run, as the page fetches it. */
export const ROOT_SCREENS_LIST = '/assets/root-screens.json';

/**
 * Writes into the build the chunks the root screens (`rootScreens`, the module that loads
 * each stack as a chunk) need and the page has not loaded when they start: the chunk of each
 * stack and those it imports. The page fetches them in the background without running them
 * (web/firstUseChunks.ts), so a stack it has not run yet still opens once the network is gone.
 */
export function rootScreenChunks(rootScreens: RegExp): Plugin {
  return {
    name: 'root-screen-chunks',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).flatMap(item => (item.type === 'chunk' ? [item] : []));
      const moduleId = [...this.getModuleIds()].find(id => rootScreens.test(id));
      const holder = chunks.find(c => moduleId !== undefined && c.moduleIds.includes(moduleId));
      if (!moduleId || !holder) return;
      const stackIds = new Set(this.getModuleInfo(moduleId)?.dynamicallyImportedIds ?? []);
      const byFile = new Map(chunks.map(c => [c.fileName, c]));
      const closure = (from: Rollup.OutputChunk[]) => {
        const seen = new Set<string>();
        const visit = (file: string) => {
          if (seen.has(file)) return;
          seen.add(file);
          for (const next of byFile.get(file)?.imports ?? []) visit(next);
        };
        for (const c of from) visit(c.fileName);
        return seen;
      };
      // Loaded by then: the root screens' own chunk and the entry that loads it (other pages of
      // the build, such as the browser tests' probes, are left out), with what they import.
      const pages = chunks.filter(c => c.isEntry && c.dynamicImports.includes(holder.fileName));
      const loaded = closure([...pages, holder]);
      const stacks = chunks.filter(c => c.moduleIds.some(id => stackIds.has(id)));
      const files = [...closure(stacks)].filter(file => !loaded.has(file));
      this.emitFile({
        type: 'asset',
        fileName: ROOT_SCREENS_LIST.slice(1),
        source: JSON.stringify(files.map(file => `/${file}`)),
      });
    },
  };
}
