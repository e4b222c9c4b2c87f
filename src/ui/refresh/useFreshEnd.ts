import { useEffect, useState } from 'react';

import type { RefreshEnd } from './RefreshController';

/** How long an indicator with texts says how its refresh or load went before it goes. */
export const END_SHOWN_MS = 800;

/** `end` for a short while after it changes, then undefined. */
export function useFreshEnd(end: RefreshEnd | undefined): RefreshEnd | undefined {
  const [expired, setExpired] = useState<RefreshEnd>();
  useEffect(() => {
    if (end === undefined) return;
    const timer = setTimeout(() => setExpired(end), END_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [end]);
  return end === expired ? undefined : end;
}
