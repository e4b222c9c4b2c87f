// The JavaScript of a release build, made as the store build makes it:
//   EXPO_PUBLIC_API_BASE_URL=https://<platform-host>/<prefix>/ node release/export.mjs android|ios
// Metro inlines EXPO_PUBLIC_ values and caches what it built, so the cache is cleared first and
// the finished bundle is searched for the address: a bundle built for another server never ships.
import { spawnSync } from 'node:child_process';

import { hermesBundles } from './hermes.mjs';

const platform = process.argv[2];
if (platform !== 'android' && platform !== 'ios') {
  console.error('usage: node release/export.mjs android|ios');
  process.exit(2);
}
const url = process.env.EXPO_PUBLIC_API_BASE_URL ?? '';
const outputDir = `dist-release-${platform}`;
const exported = spawnSync(
  'npx',
  ['expo', 'export', '-p', platform, '--clear', '--output-dir', outputDir],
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
console.log(`${platform}: release bundle in ${outputDir} talks to ${url}`);
