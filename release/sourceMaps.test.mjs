import assert from 'node:assert/strict';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import { keepSourceMap, sourceMapName } from './sourceMaps.mjs';

const BUNDLE = 'index-0123.hbc';

/** An export as `expo export -p android --source-maps` writes it: the bundle and its map. */
function exported(maps = [`${BUNDLE}.map`]) {
  const root = mkdtempSync(join(os.tmpdir(), 'zel-release-'));
  const dir = join(root, 'dist-release-android/_expo/static/js/android');
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, BUNDLE), 'bytecode');
  for (const map of maps) writeFileSync(join(dir, map), '{"version":3}');
  return { root, outputDir: join(root, 'dist-release-android'), dir };
}

describe('source maps of the release exports', () => {
  it('are named with the platform, the version and the store build', () => {
    assert.equal(sourceMapName('android', '1.0.0', '7'), 'zel-android-1.0.0-7.map');
    assert.equal(sourceMapName('ios', '1.2.0', '1.2.0.3'), 'zel-ios-1.2.0-1.2.0.3.map');
  });

  for (const build of [undefined, '', 'latest', '../7', '7/../../x', ' 7', '7.']) {
    it(`refuse the build number ${JSON.stringify(build)}`, () => {
      assert.throws(() => sourceMapName('android', '1.0.0', build), /ZEL_BUILD_NUMBER/);
    });
  }

  it('refuse a version that is not digits and dots', () => {
    assert.throws(() => sourceMapName('android', '1.0.0/..', '7'), /version/);
  });

  it('move out of the export, so the app ships without one, under their name', () => {
    const { root, outputDir, dir } = exported();
    const mapsDir = join(root, 'dist-release-maps');
    const kept = keepSourceMap(outputDir, 'android', mapsDir, 'zel-android-1.0.0-7.map');
    assert.equal(kept, join(mapsDir, 'zel-android-1.0.0-7.map'));
    assert.equal(readFileSync(kept, 'utf8'), '{"version":3}');
    assert.deepEqual(readdirSync(dir), [BUNDLE]);
  });

  for (const maps of [[], ['a.hbc.map', 'b.hbc.map']]) {
    it(`refuse an export with ${maps.length} maps and move none`, () => {
      const { root, outputDir } = exported(maps);
      const mapsDir = join(root, 'dist-release-maps');
      assert.throws(() => keepSourceMap(outputDir, 'android', mapsDir, 'x.map'), /expected one/);
      assert.equal(existsSync(mapsDir), false);
    });
  }
});
