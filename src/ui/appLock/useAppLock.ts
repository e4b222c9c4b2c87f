import { useEffect, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

import { AppLock, type AppLockState } from '@/session/appLock';

/** The app lock's state; the calling component redraws when it changes. */
export function useAppLockState(): AppLockState {
  const { store } = AppLock.shared();
  return useSyncExternalStore(store.subscribe, store.get);
}

/** Tells the lock when the app leaves for the background and when it is back; the shell runs it. */
export function useAppLockWatch(): void {
  useEffect(() => {
    const lock = AppLock.shared();
    // "inactive" (a system sheet, the biometrics prompt itself) is no leaving.
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') lock.noteBackground(Date.now());
      else if (state === 'active') lock.noteForeground(Date.now());
    });
    return () => subscription.remove();
  }, []);
}
