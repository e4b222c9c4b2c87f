import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT, runQuietly } from './processes';

export const BLANK_DIR = join(ROOT, 'bench/blank');
export const BLANK_DIST = join(BLANK_DIR, 'dist');
const ANDROID_BUNDLES = join(ROOT, 'dist-android/_expo/static/js/android');

const npm = (script: string, cwd = ROOT) => runQuietly('npm', ['run', script], { cwd });

/** The app's web build in a checkout (this one by default), exactly as `npm run build:web` makes it. */
export const buildApp = (root = ROOT) => npm('build:web', root);

/**
 * Expo's blank template built by the project's own Expo and React Native: the folder has no
 * node_modules of its own, so Metro finds the project's one level up.
 */
export const buildBlank = () =>
  runQuietly(
    join(ROOT, 'node_modules/.bin/expo'),
    ['export', '-p', 'web', '--output-dir', 'dist'],
    { cwd: BLANK_DIR, env: { EXPO_OFFLINE: '1' } },
  );

/** The Hermes bytecode bundle of `npm run build:android`, in bytes. */
export async function androidBundleBytes(): Promise<number> {
  await npm('build:android');
  const bundles = readdirSync(ANDROID_BUNDLES).filter((name) => name.endsWith('.hbc'));
  if (bundles.length === 0) throw new Error(`no .hbc bundle in ${ANDROID_BUNDLES}`);
  return bundles.reduce((sum, name) => sum + readFileSync(join(ANDROID_BUNDLES, name)).length, 0);
}

/** The gzipped size of a served file, as a compressing host would send it (maximum level). */
export function gzippedBytes(dir: string, urlPath: string): number {
  return gzipSync(readFileSync(join(dir, decodeURIComponent(urlPath))), { level: 9 }).length;
}
