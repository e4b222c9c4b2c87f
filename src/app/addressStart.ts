import type { InitialState } from '@react-navigation/native';

import { getStateFromPath } from './linking';

export interface AddressStart {
  /** The shell alone, when the address names a screen pushed over it. */
  initialState?: InitialState;
  /** That screen, pushed once the navigator is up. */
  pushed?: { name: string; params?: object };
}

/**
 * How the web app starts from `path`. A pushed screen is not restored with the shell in one go:
 * the browser would hold a single entry for both, and its Back would leave the app while the
 * screen's back arrow lands on the shell. Starting from the shell and pushing the screen gives
 * each its own entry, as when the screen is opened in the app.
 */
export function startFromAddress(path: string): AddressStart {
  const [shell, top] = getStateFromPath(path)?.routes ?? [];
  if (shell === undefined || top === undefined) return {};
  return { initialState: { routes: [shell] }, pushed: { name: top.name, params: top.params } };
}
