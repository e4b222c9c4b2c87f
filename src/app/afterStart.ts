import { earlyFiguresAnswered } from '@/features/wallet/earlyFigures';

import { loadScreens } from './lazyScreen';
import { startServiceWorker } from './serviceWorker';

let started = false;

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 0);
}

/**
 * What the first screen must not wait for, started once it is drawn, the wallet's first answer is
 * in and the page is idle: the screens' code, so that a first tap finds it loaded, and then the
 * service worker, whose install fetches the rest of the build (what the page has loaded by then
 * it finds in the browser's cache).
 */
export function afterFirstScreen(): void {
  if (started) return;
  started = true;
  void earlyFiguresAnswered().then(() =>
    whenIdle(() => {
      void loadScreens().then(startServiceWorker, startServiceWorker);
    }),
  );
}
