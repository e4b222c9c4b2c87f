// Makes the web build's service worker with Workbox: it precaches the build (the hashed bundles,
// the pictures, the page, the manifest and icons) so that the app starts without a network, and
// answers every address of the app with the page. Requests to the server are never its business.
// Run after `expo export -p web` and the steps that change the build's files, before precompressing.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

export const WORKER_FILE = 'sw.js';
/** Names that change with their bytes: kept as they are, with no revision of their own. */
const HASHED_NAME = /[.-][0-9a-f]{20,}[.@]/;

/** Writes `sw.js` into the build in `root`; answers what it precaches. */
export async function makeServiceWorker(root) {
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    globPatterns: ['**/*.{js,html,png,ico,ttf,webmanifest}'],
    // The compressed copies are the server's to send in place of the files they copy.
    globIgnores: [WORKER_FILE, '**/*.br', '**/*.gz', '**/*.map'],
    swDest: join(root, WORKER_FILE),
    dontCacheBustURLsMatching: HASHED_NAME,
    // The app's addresses (/deposit, /records?…) all load its one page; the server's do not.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/__test\//],
    cleanupOutdatedCaches: true,
    // A new worker waits until the app asks it to take over, or until the app is next started.
    skipWaiting: false,
    clientsClaim: false,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = process.argv[2] ?? 'dist';
  const { count, size } = await makeServiceWorker(root);
  console.log(
    `service worker precaches ${count} files (${Math.round(size / 1024)} KiB) in ${root}`,
  );
}
