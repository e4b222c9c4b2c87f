// The stand-in server at size on its own: `npm run bench:server`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { ROOT } from './lib/processes';
import { serverRows } from './lib/report';
import { measureServer } from './lib/server';
import { formatSummary } from './lib/summary';

async function main() {
  console.log('» the stand-in server: wallet figures and ranking, demo data and full size');
  const server = await measureServer((line) => console.log(line));
  console.log(`\n${formatSummary(serverRows(server))}`);
  const dir = join(ROOT, 'bench/results');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'server.json');
  const layout = await resolveConfig(file);
  const results = { date: new Date().toISOString(), node: process.version, server };
  writeFileSync(file, await format(JSON.stringify(results), { ...layout, filepath: file }));
  console.log('\nwritten to bench/results/server.json');
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
