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
  const left = Date.now();
  for (const listener of listeners) listener(through);
  const clock = jest.spyOn(Date, 'now').mockReturnValue(left + ms);
  try {
    for (const listener of listeners) listener('active');
  } finally {
    clock.mockRestore();
  }
}
