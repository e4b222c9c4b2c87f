import { useEffect, useState } from 'react';

import { loginEventBus } from './events';
import { readToken } from './Prefs';

/**
 * The session token as a screen keeps it: `initial` until the store has been read at start,
 * read again on every LoginEvent. A sign-out fires no event, so the kept value may be stale.
 */
export function useStoredToken(initial: string | null = ''): { token: string | null } {
  const [token, setToken] = useState<string | null>(initial);
  useEffect(() => {
    const reread = () => void readToken().then(setToken);
    reread();
    return loginEventBus.on(reread);
  }, []);
  return { token };
}
