import { useEffect, useLayoutEffect, useRef } from 'react';

import { UserModel } from './UserModel';

/**
 * Taken when a load is asked: the test it returns holds until the next sign-out. An answer that
 * arrives after one belongs to the user who left, and is dropped rather than shown.
 */
export function untilSignOut(): () => boolean {
  const model = UserModel.shared();
  const asked = model.session.signOuts;
  return () => model.session.signOuts === asked;
}

/** Whether the device is known to be signed out: the stored session was read and holds no token. */
export function knownSignedOut(): boolean {
  const { restored, token } = UserModel.shared().session;
  return restored && token === null;
}

/**
 * Runs `reset` at the moment of every sign-out (before the store is cleared) while the calling
 * component lives and `enabled` holds: the loading hooks drop there what they loaded for the
 * user who left, so no screen keeps one person's figures for the next.
 */
export function useOnSignOut(reset: () => void, enabled = true): void {
  const latest = useRef(reset);
  useLayoutEffect(() => {
    latest.current = reset;
  });
  useEffect(() => {
    if (!enabled) return;
    const model = UserModel.shared();
    let seen = model.session.signOuts;
    return model.subscribe(() => {
      const now = model.session.signOuts;
      if (now === seen) return;
      seen = now;
      latest.current();
    });
  }, [enabled]);
}
