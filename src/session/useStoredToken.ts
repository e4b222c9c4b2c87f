import { useEffect, useState } from 'react';

import { loginEventBus } from './events';
import { UserModel } from './UserModel';

/**
 * The session token as a screen keeps it: `initial` until the stored session has been read at
 * start, then a snapshot taken then and again on every LoginEvent. A sign-out fires no event, so
 * the kept value may be stale until the next one; the screens that keep it are meant to.
 */
export function useStoredToken(initial: string | null = ''): { token: string | null } {
  const model = UserModel.shared();
  const [token, setToken] = useState<string | null>(() =>
    model.session.restored ? model.session.token : initial,
  );
  useEffect(() => {
    const snapshot = () => setToken(model.session.token);
    if (model.session.restored) snapshot();
    // Taken once when the stored session has been read; later changes wait for the event.
    const offRestore = model.session.restored
      ? () => undefined
      : model.subscribe(() => {
          if (!model.session.restored) return;
          offRestore();
          snapshot();
        });
    const offLogin = loginEventBus.on(snapshot);
    return () => {
      offRestore();
      offLogin();
    };
  }, [model]);
  return { token };
}
