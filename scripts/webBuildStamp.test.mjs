import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';

import { STAMP_FILE, buildWhenStale } from './webBuildStamp.mjs';

const write = (root, path, text) => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};

/** A project with a few of the build's inputs, and a build that writes its page or fails. */
function project() {
  const root = mkdtempSync(join(os.tmpdir(), 'zel-stamp-'));
  write(root, 'src/app/main.tsx', 'export const main = 1;');
  write(root, 'assets/logo.png', 'png');
  write(root, 'package-lock.json', '{}');
  let builds = 0;
  let failing = false;
  const start = ({ force = false, env = {} } = {}) =>
    buildWhenStale({
      root,
      force,
      env,
      log: () => undefined,
      build: async () => {
        builds += 1;
        if (failing) return false;
        write(root, 'dist/index.html', `<script src="index-${builds}.js"></script>`);
        return true;
      },
    });
  return {
    root,
    start,
    builds: () => builds,
    fail: (value) => (failing = value),
  };
}

describe('npm start builds the web app only when it has to', () => {
  it('builds the first time, then not again until an input, the environment or --rebuild says so', async () => {
    const app = project();
    const cases = [
      ['first start', () => undefined, {}, true],
      ['nothing changed', () => undefined, {}, false],
      ['a source file changed', () => write(app.root, 'src/app/main.tsx', 'x'), {}, true],
      ['a new picture', () => write(app.root, 'assets/new.png', 'png'), {}, true],
      ['another lock file', () => write(app.root, 'package-lock.json', '{"a":1}'), {}, true],
      ['a .env file', () => write(app.root, '.env.local', 'EXPO_PUBLIC_X=1'), {}, true],
      ['a test added', () => write(app.root, 'src/app/__tests__/a.test.tsx', 't'), {}, false],
      ['a test beside the code', () => write(app.root, 'src/app/b.test.ts', 't'), {}, false],
      ['an unrelated file', () => write(app.root, 'notes.txt', 'n'), {}, false],
      ['--rebuild', () => undefined, { force: true }, true],
      ['an address built in', () => undefined, { env: { EXPO_PUBLIC_API_BASE_URL: 'x' } }, true],
      [
        'the same address again',
        () => undefined,
        { env: { EXPO_PUBLIC_API_BASE_URL: 'x' } },
        false,
      ],
      [
        'another shell variable',
        () => undefined,
        { env: { EXPO_PUBLIC_API_BASE_URL: 'x', LANG: 'C' } },
        false,
      ],
      [
        'a release build',
        () => undefined,
        { env: { EXPO_PUBLIC_API_BASE_URL: 'x', ZEL_BUILD: 'release' } },
        true,
      ],
    ];
    for (const [name, change, options, builds] of cases) {
      change();
      const before = app.builds();
      const result = await app.start(options);
      assert.equal(result.built, builds, name);
      assert.equal(app.builds() - before, builds ? 1 : 0, name);
      assert.equal(result.ok, true, name);
    }
  });

  it('stamps no failed build, so the next start tries again', async () => {
    const app = project();
    await app.start();
    write(app.root, 'src/app/main.tsx', 'broken');
    app.fail(true);
    assert.deepEqual(await app.start(), { built: true, ok: false });
    assert.equal(existsSync(join(app.root, STAMP_FILE)), false);
    assert.deepEqual(await app.start(), { built: true, ok: false });
    app.fail(false);
    assert.deepEqual(await app.start(), { built: true, ok: true });
    assert.deepEqual(await app.start(), { built: false, ok: true });
  });

  it('builds again when dist/ is gone or holds another build than the stamped one', async () => {
    const app = project();
    await app.start();
    rmSync(join(app.root, 'dist'), { recursive: true });
    assert.equal((await app.start()).built, true);
    write(app.root, 'dist/index.html', '<script src="a-release-build.js"></script>');
    assert.equal((await app.start()).built, true);
    assert.equal((await app.start()).built, false);
  });
});
