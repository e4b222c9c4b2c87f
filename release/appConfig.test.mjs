// The app config as the build tools see it (`expo config`), after every config plugin has run.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { releaseEnvironment } from './releaseEnv.mjs';

/** What Google Play asks a declaration for, or what the app never uses. */
const UNUSED = [
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.VIBRATE',
  'android.permission.USE_FINGERPRINT',
  'android.permission.DETECT_SCREEN_CAPTURE',
];

/**
 * Runs `expo config` in production mode, as `expo export` and the store builds evaluate it (the
 * command alone runs in development mode). Settings of the shell that would decide the build's
 * kind are left out.
 */
function expoConfig(env, type = 'public') {
  return spawnSync('npx', ['expo', 'config', '--type', type, '--json'], {
    encoding: 'utf8',
    env: releaseEnvironment(env),
  });
}

function releaseConfig() {
  const run = expoConfig(
    { EXPO_PUBLIC_API_BASE_URL: 'https://platform.example/api/' },
    'introspect',
  );
  assert.equal(run.status, 0, run.stderr);
  return JSON.parse(run.stdout);
}

const nameOf = (entry) => entry.$['android:name'];

describe('a release build', () => {
  const config = releaseConfig();
  const manifest = config._internal.modResults.android.manifest.manifest;
  const entries = manifest['uses-permission'];

  it('asks for none of the permissions the app never uses, and removes them from libraries', () => {
    assert.deepEqual(
      config.android.permissions.filter((name) => UNUSED.includes(name)),
      [],
    );
    for (const permission of UNUSED) {
      const named = entries.filter((entry) => nameOf(entry) === permission);
      // A removal entry is what strips a library's own request when the manifests are merged.
      assert.deepEqual(
        named.map((entry) => entry.$['tools:node']),
        ['remove'],
        `${permission} is not blocked`,
      );
    }
  });

  it('keeps what saving a picture needs on Android 10: the storage write, in the legacy layout', () => {
    const write = entries.find(
      (entry) =>
        nameOf(entry) === 'android.permission.WRITE_EXTERNAL_STORAGE' &&
        entry.$['tools:node'] !== 'remove',
    );
    assert.ok(write, 'WRITE_EXTERNAL_STORAGE is not asked for');
    assert.ok(Number(write.$['android:maxSdkVersion'] ?? Infinity) >= 29);
    const [application] = manifest.application;
    assert.equal(application.$['android:requestLegacyExternalStorage'], 'true');
  });
});

describe('the permission texts of iOS', () => {
  const config = releaseConfig();
  const plist = config._internal.modResults.ios.infoPlist;
  const asked = Object.keys(plist).filter((key) => key.endsWith('UsageDescription'));
  const strings = (language) => JSON.parse(readFileSync(config.locales[language], 'utf8')).ios;

  it('are written in every language the app speaks, the Chinese as the plugins write them', () => {
    assert.ok(asked.length > 0);
    for (const language of ['zh-Hans', 'zh-Hant']) {
      assert.deepEqual(
        strings(language),
        Object.fromEntries(asked.map((key) => [key, plist[key]])),
        `${language} differs from Info.plist`,
      );
    }
    assert.deepEqual(Object.keys(strings('en')).sort(), [...asked].sort());
    for (const key of asked) assert.doesNotMatch(strings('en')[key], /[\u3400-\u9fff]/);
  });

  it('name those languages to the system, Chinese first', () => {
    assert.deepEqual(plist.CFBundleLocalizations, ['zh-Hans', 'zh-Hant', 'en']);
    assert.equal(plist.CFBundleDevelopmentRegion, 'zh-Hans');
  });
});

describe('the http guard, as the export runs it', () => {
  it('refuses an http server when nothing marks the build as a development one', () => {
    const run = expoConfig({ EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:8787/api/' });
    assert.notEqual(run.status, 0);
    assert.match(run.stderr, /https only, not http:\/\//);
    assert.match(run.stderr, /ZEL_BUILD=development/);
  });

  it('lets the project’s own test builds use http', () => {
    const run = expoConfig({
      EXPO_PUBLIC_API_BASE_URL: 'http://10.0.2.2:8787/api/',
      ZEL_BUILD: 'development',
    });
    assert.equal(run.status, 0, run.stderr);
  });
});
