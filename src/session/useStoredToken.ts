import { useCallback, useEffect, useState } from 'react';

import { loginEventBus } from './events';
import { readToken } from './Prefs';

/**
 * The session token as a screen keeps it: `initial` until the store has been read at start,
 * read again on every LoginEvent. A sign-out fires no event, so the kept value may be stale.
 */
export function useStoredToken(initial: string | null = ''): {
  token: string | null;
  reread: () => void;
} {
  const [token, setToken] = useState<string | null>(initial);
  const reread = useCallback(() => {
    void readToken().then(setToken);
  }, []);
  useEffect(() => {
    reread();
    return loginEventBus.on(reread);
  }, [reread]);
  return { token, reread };
}
