import type { NavigationState, PartialState } from '@react-navigation/native';

import { createStore } from '@/utils/createStore';
import { navigationRef } from '@/navigation/NavigatorUtil';

export interface ScreensSnapshot {
  /** The key of the screen on top, or undefined before the navigator is ready. */
  current?: string;
  /** Every screen the navigator still holds. */
  live: ReadonlySet<string>;
}

/** Which screen is on top: a dialog belongs to the screen it was opened over. */
export const screensStore = createStore<ScreensSnapshot>({ live: new Set() });

type AnyState = NavigationState | PartialState<NavigationState>;

function routeKeys(state: AnyState | undefined): string[] {
  return (state?.routes ?? []).flatMap((route) => [
    ...(route.key ? [route.key] : []),
    ...routeKeys(route.state as AnyState | undefined),
  ]);
}

/** Reads the navigator after every change of its state; the shell calls it. */
export function trackScreens(): void {
  if (!navigationRef.isReady()) return;
  screensStore.set({
    current: navigationRef.getCurrentRoute()?.key,
    live: new Set(routeKeys(navigationRef.getRootState())),
  });
}
