import { REQUEST_TIMEOUT_MS } from '@/api/transport';
import { earlyFiguresSettled } from '@/features/wallet/earlyFigures';
import { dropBalancesPageMark } from '@/utils/balancesPageMark';

import { takeOverFirstScreen } from './firstScreen/takeOver';
import { prefetchScreens } from './lazyScreen';
import { startServiceWorker } from './serviceWorker';

let started = false;
let figuresIn: Promise<void> = Promise.resolve();

/**
 * Called at entry, just after the wallet's figures are asked for: the work below waits for their
 * answer, which it would otherwise compete with for the network. The screens' code is fetched as
 * soon as that answer is in, while the first screen is still being worked out: the start's own
 * script is in by then, and a tab tapped as the app comes live finds the code there instead of
 * sending for it then.
 */
export function waitForEarlyFigures(): void {
  figuresIn = earlyFiguresSettled(REQUEST_TIMEOUT_MS);
  void figuresIn.then(prefetchScreens);
}

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
  else setTimeout(work, 0);
}

/**
 * Once the app's first screen is drawn, the page's own first frame is over: a tap its static
 * screen kept acts at once, and the first-paint mark of hidden balances goes. What the first
 * screen must not wait for starts once the wallet's first answer is in and the page is idle: the
 * service worker is registered, whose install fetches the whole build.
 */
export function afterFirstScreen(): void {
  if (started) return;
  started = true;
  takeOverFirstScreen();
  // The screens draw hidden balances themselves now: the page's first-paint rule has done its part.
  dropBalancesPageMark();
  void figuresIn.then(() => whenIdle(startServiceWorker));
}
