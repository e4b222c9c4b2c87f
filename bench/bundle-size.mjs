// Measures what a browser downloads to start the app: the JavaScript that index.html loads, and
// the chunks loaded later on demand, raw and gzipped. Run after `npm run build:web`.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = process.argv[2] ?? 'dist';
const jsDir = join(dist, '_expo/static/js/web');
const html = readFileSync(join(dist, 'index.html'), 'utf8');

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const rows = readdirSync(jsDir)
  .filter((name) => name.endsWith('.js'))
  .map((name) => {
    const bytes = readFileSync(join(jsDir, name));
    return {
      chunk: name,
      loaded: html.includes(name) ? 'at start' : 'on demand',
      raw: kb(bytes.length),
      gzip: kb(gzipSync(bytes, { level: 9 }).length),
      gzipBytes: gzipSync(bytes, { level: 9 }).length,
    };
  });

console.table(rows.map(({ gzipBytes: _, ...row }) => row));
const atStart = rows
  .filter((row) => row.loaded === 'at start')
  .reduce((sum, row) => sum + row.gzipBytes, 0);
console.log(`JavaScript at start, gzipped: ${kb(atStart)}`);
