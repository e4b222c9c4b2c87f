// The JavaScript of a release build, made as the store build makes it, and its source map:
//   EXPO_PUBLIC_API_BASE_URL=https://<platform-host>/<prefix>/ ZEL_BUILD_NUMBER=<n> \
//     node release/export.mjs android|ios
// Metro inlines EXPO_PUBLIC_ values and caches what it built, so the cache is cleared first and
// the finished bundle is searched for the address: a bundle built for another server never ships.
// The map is moved out of the export into dist-release-maps/, named with the version and the
// store build's number, for the crash reporter.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { hermesBundles } from './hermes.mjs';
import { MAPS_DIR, keepSourceMap, sourceMapName } from './sourceMaps.mjs';

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: node release/export.mjs android|ios');
  process.exit(2);
}
const { version } = JSON.parse(readFileSync('app.json', 'utf8')).expo;
let mapName;
try {
  mapName = sourceMapName(platform, version, process.env.ZEL_BUILD_NUMBER);
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
const url = process.env.EXPO_PUBLIC_API_BASE_URL ?? '';
const outputDir = `dist-release-${platform}`;
const exported = spawnSync(
  'npx',
  ['expo', 'export', '-p', platform, '--clear', '--source-maps', '--output-dir', outputDir],
  // A release whatever the shell says, so app.config.ts holds it to an https server.
  { stdio: 'inherit', env: { ...process.env, ZEL_BUILD: 'release', EXPO_OFFLINE: '1' } },
);
if (exported.status !== 0) process.exit(exported.status ?? 1);

const bundles = hermesBundles(outputDir, platform);
if (bundles.length === 0 || bundles.some((bundle) => !bundle.isHermes)) {
  console.error(`${platform}: the release export holds no Hermes bytecode`);
  process.exit(1);
}
if (!bundles.some((bundle) => bundle.bytes.includes(Buffer.from(url)))) {
  console.error(`${platform}: the bundle does not carry ${url}; it was built for another server`);
  process.exit(1);
}
const map = keepSourceMap(outputDir, platform, MAPS_DIR, mapName);
console.log(
  `${platform}: release bundle in ${outputDir} talks to ${url}; its source map is ${map}`,
);
