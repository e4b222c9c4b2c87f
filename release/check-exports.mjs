// Part of the test command: the Android and iOS exports exist and hold Hermes bytecode only.
//   node release/check-exports.mjs dist-android dist-ios
import { hermesBundles } from './hermes.mjs';

const [androidDir = 'dist-android', iosDir = 'dist-ios'] = process.argv.slice(2);
let failed = false;
for (const [platform, dir] of [
  ['android', androidDir],
  ['ios', iosDir],
]) {
  let bundles = [];
  try {
    bundles = hermesBundles(dir, platform);
  } catch {
    // An export that wrote nothing is reported below like one that wrote plain JavaScript.
  }
  const bad = bundles.filter((bundle) => !bundle.isHermes);
  if (bundles.length === 0 || bad.length > 0) {
    console.error(`${platform}: no Hermes bytecode in ${dir}`);
    failed = true;
    continue;
  }
  for (const bundle of bundles) {
    console.log(
      `${platform}: ${bundle.path} (${bundle.bytes.length} bytes, Hermes bytecode ${bundle.version})`,
    );
  }
}
process.exit(failed ? 1 : 0);
