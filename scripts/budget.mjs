// Holds the web build to its size budget (bench/budget.json): the JavaScript the page loads as it
// starts and the screens' chunk, gzipped as a compressing host sends them. Sizes only: a build is
// the same size on any machine. `npm test` runs it after `npm run build:web`.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { startScripts } from './compileHints.mjs';

export const BUDGET_FILE = fileURLToPath(new URL('../bench/budget.json', import.meta.url));
const CHUNKS = '_expo/static/js/web';
const SCREENS_CHUNK = /^screensChunk-[0-9a-f]+\.js$/;

const gzipped = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

/** Every script the build's page loads as it starts, gzipped, in bytes. */
export function startScriptsBytes(root) {
  const page = readFileSync(join(root, 'index.html'), 'utf8');
  return startScripts(page).reduce((sum, script) => sum + gzipped(join(root, script)), 0);
}

/** The build's two figures, in bytes; the screens' chunk absent when the build has none. */
export function buildSizes(root) {
  const screens = readdirSync(join(root, CHUNKS)).filter((name) => SCREENS_CHUNK.test(name));
  return {
    startScripts: startScriptsBytes(root),
    screensChunk: screens.length === 1 ? gzipped(join(root, CHUNKS, screens[0])) : undefined,
  };
}

/** What grew past the budget (or could not be found), a line each; none when the build keeps it. */
export function overBudget(sizes, budget) {
  return Object.entries(budget.gzipBytes).flatMap(([figure, limit]) => {
    if (sizes[figure] === undefined) return [`${figure}: not found in the build`];
    if (sizes[figure] <= limit) return [];
    return [`${figure}: ${sizes[figure]} B gzipped, the budget is ${limit} B`];
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist';
  const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8'));
  const sizes = buildSizes(root);
  for (const [figure, limit] of Object.entries(budget.gzipBytes)) {
    console.log(`${figure}: ${sizes[figure]} of ${limit} B gzipped`);
  }
  const over = overBudget(sizes, budget);
  if (over.length > 0) {
    console.error(`Over the size budget (bench/budget.json):\n  ${over.join('\n  ')}`);
    process.exit(1);
  }
}
