import { type ComponentType, Suspense, lazy, useState } from 'react';

import { Loading } from '@/feedback/Loading';
import { PageLoading } from '@/ui/PageLoading';

import type { ScreenName } from './screens';

type Screens = (typeof import('./screens'))['SCREENS'];

let screens: Screens | undefined;
let loading: Promise<Screens> | undefined;

/**
 * The screens' code, fetched once. A failed fetch is forgotten as it fails, so that the next
 * screen to open, or the error screen's retry, asks for it afresh.
 */
export function loadScreens(): Promise<Screens> {
  if (!loading) {
    const attempt = import('./screensChunk').then((chunk) => chunk.runScreens());
    loading = attempt;
    attempt.then(
      (module) => {
        screens = module;
      },
      () => {
        if (loading === attempt) loading = undefined;
      },
    );
  }
  return loading;
}

/**
 * Fetches the screens' code (each screen's own modules run only when it is first shown): the first
 * screen to open then finds it there. A failed fetch is dropped; that screen asks again.
 */
export function prefetchScreens(): void {
  import('./screensChunk').catch(() => undefined);
}

/**
 * The longest the current screen is held for the next one's code: a fetch that stalls must not
 * leave the app under a spinner that takes no taps. The next screen then shows its own spinner.
 */
const HOLD_MS = 5000;

/**
 * What a screen about to open waits for: nothing once the code is in; until then the fetch, under
 * the loading overlay, so that the current screen stays in view with the spinner over it.
 */
export function screensReady(): Promise<unknown> | undefined {
  if (screens) return undefined;
  const serial = Loading.show('');
  let timer: ReturnType<typeof setTimeout> | undefined;
  const held = new Promise<void>((resolve) => (timer = setTimeout(resolve, HOLD_MS)));
  const done = () => {
    clearTimeout(timer);
    if (Loading.isShowing(serial)) Loading.dismiss();
  };
  return Promise.race([loadScreens(), held]).then(done, done);
}

/**
 * A screen whose code is not in the start-up JavaScript, which holds only what the first screen
 * draws; should it not have arrived when the screen is shown, the standard spinner shows. A failed fetch
 * reaches the screen's error boundary; its retry mounts the screen again, which fetches again.
 */
export function lazyScreen(name: ScreenName): ComponentType {
  const screen = (table: Screens): ComponentType => table[name]();
  function LazyScreen() {
    // One per mount: `lazy` keeps a failed fetch for good, so a new mount needs a new one.
    const [Screen] = useState(() =>
      screens ? screen(screens) : lazy(async () => ({ default: screen(await loadScreens()) })),
    );
    return (
      <Suspense fallback={<PageLoading />}>
        <Screen />
      </Suspense>
    );
  }
  return LazyScreen;
}
