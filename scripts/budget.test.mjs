import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { gzipSync } from 'node:zlib';

import { BUDGET_FILE, buildSizes, overBudget } from './budget.mjs';

const CHUNKS = '_expo/static/js/web';
/** Bytes that compress to about as many bytes: a build's size is then easy to read off. */
const incompressible = (length) => Buffer.from(Array.from({ length }, (_, i) => (i * 7919) % 251));

/** A build whose page loads two scripts at start and fetches the screens' chunk on demand. */
function build() {
  const root = mkdtempSync(join(os.tmpdir(), 'zel-budget-'));
  mkdirSync(join(root, CHUNKS), { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    `<html><head><script src="/first.js"></script></head><body><script src="/${CHUNKS}/index-1.js" defer></script></body></html>`,
  );
  writeFileSync(join(root, 'first.js'), incompressible(2000));
  writeFileSync(join(root, CHUNKS, 'index-1.js'), incompressible(5000));
  writeFileSync(join(root, CHUNKS, 'screensChunk-0a1b.js'), incompressible(3000));
  writeFileSync(join(root, CHUNKS, 'QrCamera-2c3d.js'), incompressible(9000));
  return root;
}

const gz = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

describe('the size budget', () => {
  it('counts every script the page loads at start, and the screens’ chunk, gzipped', () => {
    const root = build();
    assert.deepEqual(buildSizes(root), {
      startScripts: gz(join(root, 'first.js')) + gz(join(root, CHUNKS, 'index-1.js')),
      screensChunk: gz(join(root, CHUNKS, 'screensChunk-0a1b.js')),
    });
  });

  it('holds when both keep within it, and names each figure that grew past it', () => {
    const sizes = buildSizes(build());
    const budget = (start, screens) => ({
      gzipBytes: { startScripts: start, screensChunk: screens },
    });
    assert.deepEqual(overBudget(sizes, budget(sizes.startScripts, sizes.screensChunk)), []);
    assert.deepEqual(
      overBudget(sizes, budget(sizes.startScripts - 1, sizes.screensChunk - 1)).map(
        (line) => line.split(':')[0],
      ),
      ['startScripts', 'screensChunk'],
    );
  });

  it('fails a build without the screens’ chunk rather than passing it', () => {
    const root = build();
    rmSync(join(root, CHUNKS, 'screensChunk-0a1b.js'));
    assert.deepEqual(overBudget(buildSizes(root), { gzipBytes: { screensChunk: 1 } }), [
      'screensChunk: not found in the build',
    ]);
  });

  it('is a file of figures with its rule beside them', () => {
    const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8'));
    assert.match(budget.rule, /reason in the commit/);
    assert.deepEqual(Object.keys(budget.gzipBytes).sort(), ['screensChunk', 'startScripts']);
  });
});
