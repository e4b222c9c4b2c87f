import { useEffect, useState } from 'react';

import { loginEventBus } from './events';
import { UserModel } from './UserModel';

/**
 * The session token as a screen keeps it: `initial` until the stored session has been read at
 * start, then a snapshot taken then and again on every LoginEvent. A sign-out also drops the kept
 * token at once, so a guarded tap on a screen drawn while signed in meets the login gate.
 */
export function useStoredToken(initial: string | null = ''): { token: string | null } {
  const model = UserModel.shared();
  const [token, setToken] = useState<string | null>(() =>
    model.session.restored ? model.session.token : initial,
  );
  useEffect(() => {
    const snapshot = () => setToken(model.session.token);
    let restored = model.session.restored;
    if (restored) snapshot();
    const offSession = model.subscribe(() => {
      const { restored: now, token: current } = model.session;
      if (!restored && now) snapshot();
      else if (current === null) setToken(null);
      restored = now;
    });
    const offLogin = loginEventBus.on(snapshot);
    return () => {
      offSession();
      offLogin();
    };
  }, [model]);
  return { token };
}
