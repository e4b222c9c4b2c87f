import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { COMPILE_HINT, addCompileHints, startScripts } from './compileHints.mjs';

const START = '_expo/static/js/web/index-0123.js';
const SCREEN = '_expo/static/js/web/ExchangePage-4567.js';

/** A build with a start script (and its map), a screen's chunk and a script from elsewhere. */
function build() {
  const root = mkdtempSync(join(os.tmpdir(), 'zel-hints-'));
  mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    `<html><body><script src="https://cdn.example/x.js"></script><script src="/${START}" defer></script></body></html>`,
  );
  writeFileSync(join(root, START), 'var a=1;\n//# sourceMappingURL=index-0123.js.map');
  writeFileSync(join(root, `${START}.map`), JSON.stringify({ version: 3, mappings: 'AAAA' }));
  writeFileSync(join(root, SCREEN), 'var b=2;');
  return root;
}

describe('compile hints', () => {
  it('finds only the build’s own scripts that the page loads', () => {
    assert.deepEqual(startScripts(readFileSync(join(build(), 'index.html'), 'utf8')), [START]);
  });

  it('marks the start script once, moves its map a line down and leaves chunks alone', () => {
    const root = build();
    assert.deepEqual(addCompileHints(root), [START]);
    assert.deepEqual(addCompileHints(root), []);
    const code = readFileSync(join(root, START), 'utf8');
    assert.equal(code, `${COMPILE_HINT}var a=1;\n//# sourceMappingURL=index-0123.js.map`);
    assert.equal(JSON.parse(readFileSync(join(root, `${START}.map`), 'utf8')).mappings, ';AAAA');
    assert.equal(readFileSync(join(root, SCREEN), 'utf8'), 'var b=2;');
  });
});
