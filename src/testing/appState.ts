import { AppState, type AppStateStatus } from 'react-native';

const listeners: ((state: AppStateStatus) => void)[] = [];

/**
 * Catches whatever subscribes to the app's state from now on; call it in a beforeEach, as the
 * subscriptions made in one test outlive it.
 */
export function catchAppState(): void {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: () => undefined };
  });
}

/** The app leaves (to the background, or only `through` another state) and is back `ms` later. */
export function awayFor(ms: number, through: AppStateStatus = 'background'): void {
  // The clock stands still while the app leaves: a tick between reading it here and the app
  // reading it would make the time away a millisecond short.
  const left = Date.now();
  const clock = jest.spyOn(Date, 'now').mockReturnValue(left);
  try {
    for (const listener of listeners) listener(through);
    clock.mockReturnValue(left + ms);
    for (const listener of listeners) listener('active');
  } finally {
    clock.mockRestore();
  }
}
