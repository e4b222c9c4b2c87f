import { spawnSync } from 'node:child_process';

import { findChromium } from './findChromium.mjs';

// Browser tests need a Chromium of the system's; no tool is allowed to download one.
const chromium = findChromium();
if (!chromium) {
  if (process.env.CI) {
    console.error(
      'No Chromium found (set CHROMIUM_PATH or install it): browser tests are required in CI.',
    );
    process.exit(1);
  }
  console.log(
    'Browser tests skipped: no Chromium found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
  );
  console.log('0 passed, 0 failed, 1 skipped');
  process.exit(0);
}

const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
});
process.exit(result.status ?? 1);
