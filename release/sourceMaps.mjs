import { mkdirSync, readdirSync, renameSync } from 'node:fs';
import { join } from 'node:path';

/** Where the release exports keep their source maps: beside the exports, outside the app. */
export const MAPS_DIR = 'dist-release-maps';

/** Versions and build numbers as the stores take them: digits, with dots between. */
const NUMBER = /^\d+(\.\d+)*$/;

/**
 * The file name of a bundle's source map: the platform, the version people see and the store
 * build's number, which is what a crash report names. Both numbers become part of a path, so only
 * digits and dots pass.
 */
export function sourceMapName(platform, version, build) {
  if (!NUMBER.test(version ?? '')) {
    throw new Error(`The version must be digits and dots, not ${JSON.stringify(version)}.`);
  }
  if (!NUMBER.test(build ?? '')) {
    throw new Error(
      `ZEL_BUILD_NUMBER must be the store build's number (digits and dots), not ${JSON.stringify(build)}.`,
    );
  }
  return `zel-${platform}-${version}-${build}.map`;
}

/**
 * Moves the source map of an export's one bundle out of the export (which is the app) into
 * `mapsDir` under `name`, and answers where it now is.
 */
export function keepSourceMap(outputDir, platform, mapsDir, name) {
  const dir = join(outputDir, '_expo/static/js', platform);
  const maps = readdirSync(dir).filter((file) => file.endsWith('.map'));
  if (maps.length !== 1) {
    throw new Error(`${platform}: expected one source map in ${dir}, found ${maps.length}`);
  }
  mkdirSync(mapsDir, { recursive: true });
  const kept = join(mapsDir, name);
  renameSync(join(dir, maps[0]), kept);
  return kept;
}
