import { AppState, type AppStateStatus } from 'react-native';

import type { ReloadSignal } from './useRequest';

/** How long the app must have been away for the figures on its screens to be asked again. */
export const STALE_AFTER_MS = 60_000;

const listeners = new Set<() => void>();
let awaySince: number | undefined;
let watching = false;

function onChange(state: AppStateStatus): void {
  // "inactive" (a system sheet, the app switcher being opened) is no leaving.
  if (state === 'background') {
    awaySince ??= Date.now();
    return;
  }
  if (state !== 'active') return;
  const since = awaySince;
  awaySince = undefined;
  if (since === undefined || Date.now() - since < STALE_AFTER_MS) return;
  for (const listener of [...listeners]) listener();
}

/**
 * Fires when the app comes back to the front after at least `STALE_AFTER_MS` away: the app on a
 * phone, the page's visibility in a browser. Loads of figures reload on it; money actions never
 * listen, so nothing is sent again by itself.
 */
export const foregroundReturn: ReloadSignal = {
  on(listener) {
    if (!watching) {
      watching = true;
      AppState.addEventListener('change', onChange);
    }
    // Wrapped, so the same function subscribed twice is told twice, as two subscriptions are.
    const entry = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
};
