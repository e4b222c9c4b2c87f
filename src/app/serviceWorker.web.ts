import { debugLog } from '@/utils/debugLog';

import { newBuildStore } from './newBuild';
import type * as Platform from './serviceWorker';

/** Written into the build by `npm run build:web` (scripts/serviceWorker.mjs). */
const WORKER_URL = '/sw.js';

/** Offers the waiting worker's build; taking it up has the worker take over, which reloads the page. */
function offer(waiting: ServiceWorker): void {
  newBuildStore.set(() => waiting.postMessage({ type: 'SKIP_WAITING' }));
}

/** A worker that has installed while another controls the page is a new build, waiting. */
function watchForNewBuild(registration: ServiceWorkerRegistration): void {
  const { serviceWorker } = navigator;
  const whenInstalled = (worker: ServiceWorker | null) =>
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed' && serviceWorker.controller) offer(worker);
    });
  if (registration.waiting && serviceWorker.controller) offer(registration.waiting);
  // One may be installing already: the browser looks for a new build as the page loads.
  whenInstalled(registration.installing);
  registration.addEventListener('updatefound', () => whenInstalled(registration.installing));
  // The browser looks for a new worker at each start; an app left open looks when shown again.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') registration.update().catch(() => undefined);
  });
  // Another worker has taken over (here or in another tab): this page's code is the old build's,
  // whose files the new worker no longer keeps.
  let reloading = false;
  serviceWorker.addEventListener('controllerchange', () => {
    if (reloading) return;
    reloading = true;
    window.location.reload();
  });
}

export const startServiceWorker: typeof Platform.startServiceWorker = () => {
  const { serviceWorker } = navigator;
  if (!serviceWorker) return;
  if (__DEV__) {
    // The development server serves the code as it is edited: a worker of a build made before
    // on this address would keep serving that build.
    void serviceWorker
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((r) => r.unregister())))
      .catch(() => undefined);
    return;
  }
  serviceWorker.register(WORKER_URL).then(watchForNewBuild, (error: unknown) => {
    debugLog(`service worker not registered: ${String(error)}`);
  });
};
