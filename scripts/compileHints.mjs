// Marks the scripts the web app's page loads at start for eager compilation (V8's explicit compile
// hint, a magic comment on the file's first line; engines without it read a comment). Nearly every
// function in them runs while the app starts: compiled lazily, each is parsed twice and compiled
// on the page's thread when first called; marked, the engine compiles them once, on a background
// thread, as the script arrives. Run after `expo export -p web`, before precompressing.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** The build's own scripts that `index.html` loads, as paths inside the build. */
export function startScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"?#]+\.js)"/g)].map((match) => match[1]);
}

/** Puts the hint on each start script once; a source map beside one moves down by its line. */
export function addCompileHints(root) {
  const marked = [];
  for (const script of startScripts(readFileSync(join(root, 'index.html'), 'utf8'))) {
    const path = join(root, script);
    const code = readFileSync(path, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(path, COMPILE_HINT + code);
    const mapPath = `${path}.map`;
    if (existsSync(mapPath)) {
      const map = JSON.parse(readFileSync(mapPath, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapPath, JSON.stringify(map));
    }
    marked.push(script);
  }
  return marked;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist';
  const marked = addCompileHints(root);
  console.log(`compile hint on ${marked.length} start script(s) in ${root}`);
}
