// The web start path's budget. The page's first stage (its entry chunk and every chunk that one
// imports statically) paints the splash before anything else loads: it stays under
// FIRST_STAGE_LIMIT and holds neither the navigation library nor the store. The app it then
// loads (web/appStage.tsx with its static imports) and the first stage together stay under
// START_JS_LIMIT, and neither holds a module that only screens after the splash use. Reads the
// chunk report the web build writes next to its output folder (web/bundler/startReport.mts).
//   node scripts/check-start-budget.mjs [web output folder]
import { readFileSync, rmSync } from 'node:fs';
import { basename, dirname, join, resolve } from 'node:path';

/** Minified bytes of the first stage; a little above what it holds today. */
export const FIRST_STAGE_LIMIT = 268 * 1024;

/**
 * Minified bytes of the first stage and the app together; a little above what they hold today
 * (the lock's unlock control included).
 */
export const START_JS_LIMIT = 424 * 1024;

/** The module the first stage loads the app from. */
export const APP_STAGE = 'web/appStage.tsx';

/** What only the app needs, never the first stage: the navigation library and the store. */
export const APP_ONLY = [
  /node_modules\/@react-navigation\//,
  // The store reads the splash's theme without loading the store (savedTheme.ts).
  /^src\/store\/(?!savedTheme\.ts$)/,
  /node_modules\/(redux|redux-thunk|react-redux|@reduxjs\/toolkit|immer|reselect)\//,
  /node_modules\/redux-persist\/(?!es\/constants\.js$)/,
];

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

/** The chunks from `first` on with their static imports, transitively, less those in `skip`. */
function withImports(report, first, skip = new Set()) {
  const byFile = new Map(report.chunks.map(c => [c.file, c]));
  const seen = new Map();
  const visit = chunk => {
    if (seen.has(chunk.file) || skip.has(chunk.file)) return;
    seen.set(chunk.file, chunk);
    for (const file of chunk.imports) visit(byFile.get(file));
  };
  visit(first);
  return [...seen.values()];
}

/** The first stage: the entry chunk and its static imports, transitively. */
export function startChunks(report, entryName = 'main') {
  const entry = report.chunks.find(c => c.isEntry && c.name === entryName);
  if (!entry) throw new Error(`no entry chunk "${entryName}" in the chunk report`);
  return withImports(report, entry);
}

/** The app behind the first stage: its chunk and the static imports the first stage lacks. */
export function appStageChunks(report, firstStage) {
  const app = report.chunks.find(c => c.modules.includes(APP_STAGE));
  if (!app) throw new Error(`no chunk of ${APP_STAGE} in the chunk report`);
  return withImports(report, app, new Set(firstStage.map(c => c.file)));
}

const kib = bytes => `${(bytes / 1024).toFixed(1)} KiB`;
const sizeOf = chunks => chunks.reduce((sum, c) => sum + c.bytes, 0);

/** What is wrong with the start path, one line each; empty when it keeps to its budget. */
export function startProblems(report, limits = {}) {
  const { firstStageLimit = FIRST_STAGE_LIMIT, limit = START_JS_LIMIT } = limits;
  const firstStage = startChunks(report);
  const chunks = [...firstStage, ...appStageChunks(report, firstStage)];
  const problems = [];
  const firstStageBytes = sizeOf(firstStage);
  const bytes = sizeOf(chunks);
  if (firstStageBytes > firstStageLimit) {
    problems.push(
      `the first stage is ${kib(firstStageBytes)}, over its limit of ${kib(firstStageLimit)}`,
    );
  }
  if (bytes > limit) problems.push(`start JS is ${kib(bytes)}, over its limit of ${kib(limit)}`);
  for (const chunk of firstStage) {
    for (const id of chunk.modules) {
      if (APP_ONLY.some(pattern => pattern.test(id))) {
        problems.push(`${id} is in the first stage's chunk ${chunk.file}: load it with the app`);
      }
    }
  }
  for (const chunk of chunks) {
    for (const id of chunk.modules) {
      if (LATER_ONLY.some(pattern => pattern.test(id))) {
        problems.push(`${id} is in the start chunk ${chunk.file}: load it with its screen`);
      }
    }
  }
  return { firstStageBytes, bytes, problems };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const root = resolve(import.meta.dirname, '..');
  const out = resolve(root, process.argv[2] ?? process.env.QUORVEL_WEB_OUT ?? 'build/web');
  const reportFile = join(dirname(out), `.${basename(out)}.chunks.json`);
  const report = JSON.parse(readFileSync(reportFile, 'utf8'));
  // Each build writes its own; none is left behind beside the output folders.
  rmSync(reportFile, { force: true });
  const { firstStageBytes, bytes, problems } = startProblems(report);
  for (const line of problems) console.error(line);
  console.log(
    `first stage ${kib(firstStageBytes)} of ${kib(FIRST_STAGE_LIMIT)}, ` +
      `start JS ${kib(bytes)} of ${kib(START_JS_LIMIT)}` +
      (problems.length ? `; ${problems.length} problem(s)` : '; within budget'),
  );
  process.exit(problems.length ? 1 : 0);
}
