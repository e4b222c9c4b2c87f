import { useSyncExternalStore } from 'react';

import { createStore } from '@/utils/createStore';

import { watchNetwork } from './watchNetwork';

/** Whether the device has a network, as the system last said; assumed so until it says otherwise. */
export const networkStore = createStore<boolean>(true);

function report(online: boolean): void {
  if (networkStore.get() !== online) networkStore.set(online);
}

/** Follows the system's network state until the returned function stops it; started by the app shell. */
export function startNetworkWatch(): () => void {
  return watchNetwork(report);
}

/** Calls `listener` each time the network comes back after it was gone. */
export function onReconnect(listener: () => void): () => void {
  let online = networkStore.get();
  return networkStore.subscribe(() => {
    const now = networkStore.get();
    if (now && !online) listener();
    online = now;
  });
}

/** Whether the device has a network; the calling component redraws when that changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(networkStore.subscribe, networkStore.get);
}
