import { type ComponentType, Suspense, lazy } from 'react';

import { PageLoading } from '@/ui/PageLoading';

type Screens = typeof import('./screens');

/** The screens' code, fetched once, the first time any of them is shown. */
const loadScreens = (): Promise<Screens> => import('./screens');

/**
 * A screen whose code arrives the first time it is shown, so the start-up JavaScript holds only
 * what the first screen draws; until it arrives the standard spinner shows.
 */
export function lazyScreen(name: keyof Screens): ComponentType {
  const Lazy = lazy(async () => ({ default: (await loadScreens())[name] as ComponentType }));
  function LazyScreen() {
    return (
      <Suspense fallback={<PageLoading />}>
        <Lazy />
      </Suspense>
    );
  }
  return LazyScreen;
}
