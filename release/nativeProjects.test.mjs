// The native projects as `expo prebuild` writes them for a release, into a temporary folder: what
// the stores check on a build (the iOS privacy manifest, Android's target and layout rules) is
// checked here, where no build runs. Offline: the template is Expo's own, from node_modules.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import os from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import expoPlist from '@expo/plist';

import declarations from './privacyDeclarations.js';
import { releaseEnvironment } from './releaseEnv.mjs';

const plist = expoPlist.default ?? expoPlist;

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
/** Prebuild takes this one unless told otherwise, and falls back to the registry when it fails. */
const TEMPLATE = join(ROOT, 'node_modules/expo/template.tgz');
/** The lowest API level Google Play takes for a new app or an update from 31 August 2026. */
const PLAY_API_LEVEL = 36;

/** Apple's required-reason API categories, each with the reasons it may be given. */
const REASONS = {
  FileTimestamp: ['DDA9.1', 'C617.1', '3B52.1', '0A2A.1'],
  SystemBootTime: ['35F9.1', '8FFB.1', '3D61.1'],
  DiskSpace: ['85F4.1', 'E174.1', '7D9E.1', 'B728.1'],
  ActiveKeyboards: ['3EC4.1', '54BD.1'],
  UserDefaults: ['CA92.1', '1C8F.1', 'C56D.1', 'AC6B.1'],
};

/** How native code of the app's own would reach each category (Apple's list of the APIs). */
const CALLS = {
  FileTimestamp:
    /\b(creationDate|modificationDate|fileModificationDate|contentModificationDateKey|creationDateKey|f?getattrlist(bulk|at)?|f?stat|fstatat|lstat)\b/,
  SystemBootTime: /\b(systemUptime|mach_absolute_time)\b/,
  DiskSpace:
    /\b(volumeAvailableCapacity\w*|volumeTotalCapacityKey|systemFreeSize|systemSize|f?statv?fs)\b/,
  ActiveKeyboards: /\bactiveInputModes\b/,
  UserDefaults: /\b(NS)?UserDefaults\b/,
};
const NATIVE_SOURCE = /\.(swift|m|mm|c|cc|cpp|h|hpp)$/;

const category = (name) => name.replace(/^NSPrivacyAccessedAPICategory/, '');

/** `expo prebuild` of both platforms, in a release's environment, into a fresh folder. */
function prebuild() {
  const dir = mkdtempSync(join(os.tmpdir(), 'zel-prebuild-'));
  for (const file of ['app.json', 'app.config.ts', 'package.json', 'tsconfig.json']) {
    cpSync(join(ROOT, file), join(dir, file));
  }
  cpSync(join(ROOT, 'release'), join(dir, 'release'), { recursive: true });
  // Read only by prebuild.
  for (const shared of ['node_modules', 'assets'])
    symlinkSync(join(ROOT, shared), join(dir, shared));
  const run = spawnSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'all', '--no-install', '--template', TEMPLATE],
    {
      cwd: dir,
      encoding: 'utf8',
      env: releaseEnvironment({
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_API_BASE_URL: 'https://platform.example/api/',
      }),
    },
  );
  assert.equal(run.status, 0, `${run.stdout}\n${run.stderr}`);
  return dir;
}

function files(dir, keep, skip = /^(node_modules|android|\..*)$/) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return skip.test(entry.name) ? [] : files(path, keep, skip);
    return keep(entry.name) ? [path] : [];
  });
}

function autolinking(...args) {
  const run = spawnSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
  });
  assert.equal(run.status, 0, run.stderr);
  return JSON.parse(run.stdout);
}

function packageRoot(dir) {
  return existsSync(join(dir, 'package.json')) ? dir : packageRoot(dirname(dir));
}

/** The folders of every native library the iOS build links, React Native's own included. */
function nativeLibraries() {
  const expo = autolinking('resolve', '--platform', 'apple');
  const community = autolinking('react-native-config', '--platform', 'ios');
  const roots = [
    ...expo.modules.flatMap((module) => module.pods.map((pod) => packageRoot(pod.podspecDir))),
    ...Object.values(community.dependencies)
      .filter((dependency) => dependency.platforms.ios)
      .map((dependency) => dependency.root),
    community.reactNativePath,
  ];
  return [...new Set(roots)];
}

/** Each library manifest's API categories. */
function libraryCategories() {
  return nativeLibraries().flatMap((root) =>
    files(root, (name) => name === 'PrivacyInfo.xcprivacy').map((file) => ({
      file: file.slice(ROOT.length + 1),
      categories: (plist.parse(readFileSync(file, 'utf8')).NSPrivacyAccessedAPITypes ?? []).map(
        (api) => category(api.NSPrivacyAccessedAPIType),
      ),
    })),
  );
}

/** The categories the app's own native sources reach, by file. */
function ownCategories() {
  const listed = spawnSync('git', ['ls-files'], { cwd: ROOT, encoding: 'utf8' });
  assert.equal(listed.status, 0, listed.stderr);
  return listed.stdout
    .split('\n')
    .filter((file) => NATIVE_SOURCE.test(file))
    .map((file) => {
      const text = readFileSync(join(ROOT, file), 'utf8');
      return { file, categories: Object.keys(CALLS).filter((name) => CALLS[name].test(text)) };
    });
}

function properties(text) {
  return Object.fromEntries(
    text
      .split('\n')
      .filter((line) => /^[\w.]+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1).trim()]),
  );
}

let project;
before(() => {
  project = prebuild();
});
after(() => rmSync(project, { recursive: true, force: true }));

describe('the iOS privacy manifest of a release build', () => {
  const manifest = () => {
    const [file] = files(join(project, 'ios'), (name) => name === 'PrivacyInfo.xcprivacy');
    assert.ok(file, 'prebuild wrote no PrivacyInfo.xcprivacy');
    // Plain objects, as the list gives them (the parser's have no prototype).
    return JSON.parse(JSON.stringify(plist.parse(readFileSync(file, 'utf8'))));
  };
  const declared = () =>
    new Map(
      manifest().NSPrivacyAccessedAPITypes.map((api) => [
        category(api.NSPrivacyAccessedAPIType),
        api.NSPrivacyAccessedAPITypeReasons,
      ]),
    );

  it('declares no tracking and the data types of the list of the data the app keeps', () => {
    const found = manifest();
    assert.equal(found.NSPrivacyTracking, false);
    assert.deepEqual(found.NSPrivacyTrackingDomains ?? [], []);
    assert.deepEqual(found.NSPrivacyCollectedDataTypes, declarations.collectedDataTypes());
  });

  it('gives every API category it declares reasons that category takes', () => {
    assert.ok(declared().size > 0);
    for (const [name, reasons] of declared()) {
      assert.ok(REASONS[name], `${name} is no required-reason category`);
      assert.ok(reasons.length > 0, `${name} has no reason`);
      for (const reason of reasons) assert.ok(REASONS[name].includes(reason), `${name}: ${reason}`);
    }
  });

  it('declares every category a native library’s own manifest uses', () => {
    const libraries = libraryCategories();
    // React Native and several Expo modules ship one: finding none means the search is broken.
    assert.ok(libraries.length >= 5, `only ${libraries.length} library manifests found`);
    const missing = libraries.flatMap(({ file, categories }) =>
      categories.filter((name) => !declared().has(name)).map((name) => `${name} (${file})`),
    );
    assert.deepEqual(missing, []);
  });

  it('declares every category the app’s own native code uses', () => {
    const missing = ownCategories().flatMap(({ file, categories }) =>
      categories.filter((name) => !declared().has(name)).map((name) => `${name} (${file})`),
    );
    assert.deepEqual(missing, []);
  });
});

describe('the Android project of a release build', () => {
  const read = (file) => readFileSync(join(project, 'android', file), 'utf8');

  /**
   * An SDK level as Expo's root project plugin settles it: the root build file's `ext`, else the
   * gradle property, else the version catalog that settings.gradle takes from React Native.
   */
  const sdkLevel = (name) => {
    const ext = new RegExp(`\\b${name}Version\\s*=\\s*[^\\n]*?(\\d{2})`).exec(read('build.gradle'));
    const property = properties(read('gradle.properties'))[`android.${name}Version`];
    assert.match(read('settings.gradle'), /useExpoVersionCatalog\(\)/);
    const catalog = readFileSync(
      join(project, 'node_modules/react-native/gradle/libs.versions.toml'),
      'utf8',
    );
    const listed = new RegExp(`^${name}\\s*=\\s*"(\\d+)"`, 'm').exec(catalog)?.[1];
    return Number(ext?.[1] ?? property ?? listed);
  };

  for (const name of ['compileSdk', 'targetSdk']) {
    it(`${name} is API level ${PLAY_API_LEVEL} or above, as the app module takes it`, () => {
      assert.ok(sdkLevel(name) >= PLAY_API_LEVEL, `${name} ${sdkLevel(name)}`);
      const version = name === 'compileSdk' ? 'compileSdk' : 'targetSdkVersion';
      assert.match(
        read('app/build.gradle'),
        new RegExp(`${version} rootProject\\.ext\\.${name}Version`),
      );
    });
  }

  it('draws edge to edge, with no opt-out anywhere', () => {
    assert.equal(properties(read('gradle.properties')).edgeToEdgeEnabled, 'true');
    const resources = files(
      join(project, 'android/app/src'),
      (name) => name.endsWith('.xml'),
      /^$/,
    );
    assert.ok(resources.length > 0);
    for (const file of resources) {
      assert.doesNotMatch(readFileSync(file, 'utf8'), /windowOptOutEdgeToEdgeEnforcement/, file);
    }
  });
});
