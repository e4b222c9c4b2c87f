import { createStore } from '@/utils/createStore';

/**
 * Counts the app's fresh starts after the lock screen's sign-out; the shell draws its screens anew
 * on each, from the login screen, so nothing the last session loaded is left beneath it.
 */
export const restartStore = createStore(0);

export function restartAtLogin(): void {
  restartStore.set(restartStore.get() + 1);
}
