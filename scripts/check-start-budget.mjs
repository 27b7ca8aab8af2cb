// The web start path's budget: the scripts the app's page loads before its first paint (its
// entry chunk and every chunk that one imports statically) stay under START_JS_LIMIT, and
// none of them holds a module that only screens after the splash use. Reads the chunk report
// the web build writes next to its output folder (web/bundler/startReport.mts).
//   node scripts/check-start-budget.mjs [web output folder]
import { readFileSync, rmSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

/** Minified bytes; a little above what the start path holds today (the lock's unlock control included). */
export const START_JS_LIMIT = 424 * 1024;

/** Modules that belong to screens after the splash, and what only they use. */
export const LATER_ONLY = [
  /^src\/Screens\//,
  /^src\/app\/navigation\/(AppStack|CustomTabBar)\b/,
  /^src\/app\/shake\//,
  /^src\/platform\/cloudDatabase\//,
  /node_modules\/@react-navigation\/bottom-tabs\//,
  /node_modules\/lottie-web\//,
  /node_modules\/@react-native-vector-icons\/[^/]+\/glyphmaps\//,
];

/** The entry chunk and its static imports, transitively. */
export function startChunks(report, entryName = 'main') {
  const byFile = new Map(report.chunks.map(c => [c.file, c]));
  const entry = report.chunks.find(c => c.isEntry && c.name === entryName);
  if (!entry) throw new Error(`no entry chunk "${entryName}" in the chunk report`);
  const seen = new Map();
  const visit = chunk => {
    if (seen.has(chunk.file)) return;
    seen.set(chunk.file, chunk);
    for (const file of chunk.imports) visit(byFile.get(file));
  };
  visit(entry);
  return [...seen.values()];
}

/** What is wrong with the start path, one line each; empty when it keeps to its budget. */
export function startProblems(report, limit = START_JS_LIMIT) {
  const chunks = startChunks(report);
  const problems = [];
  const bytes = chunks.reduce((sum, c) => sum + c.bytes, 0);
  if (bytes > limit) {
    problems.push(
      `start JS is ${(bytes / 1024).toFixed(1)} KiB, over its limit of ${(limit / 1024).toFixed(1)} KiB`,
    );
  }
  for (const chunk of chunks) {
    for (const id of chunk.modules) {
      if (LATER_ONLY.some(pattern => pattern.test(id))) {
        problems.push(`${id} is in the start chunk ${chunk.file}: load it with its screen`);
      }
    }
  }
  return { bytes, problems };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = resolve(import.meta.dirname, '..');
  const out = resolve(root, process.argv[2] ?? process.env.QUORVEL_WEB_OUT ?? 'build/web');
  const reportFile = join(dirname(out), `.${basename(out)}.chunks.json`);
  const report = JSON.parse(readFileSync(reportFile, 'utf8'));
  // Each build writes its own; none is left behind beside the output folders.
  rmSync(reportFile, { force: true });
  const { bytes, problems } = startProblems(report);
  for (const line of problems) console.error(line);
  console.log(
    `start JS ${(bytes / 1024).toFixed(1)} KiB of ${(START_JS_LIMIT / 1024).toFixed(1)} KiB` +
      (problems.length ? `; ${problems.length} problem(s)` : '; within budget'),
  );
  process.exit(problems.length ? 1 : 0);
}
