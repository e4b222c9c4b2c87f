import { useCallback, useEffect, useRef } from 'react';

/**
 * For requests whose answers may arrive in any order: `begin()` marks a new request and returns
 * the test to apply when its answer is in, true only while no newer one was begun and the screen
 * is still open. So an older answer never overwrites a newer one.
 */
export function useLatest(): () => () => boolean {
  const latest = useRef(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  return useCallback(() => {
    latest.current += 1;
    const mine = latest.current;
    return () => live.current && mine === latest.current;
  }, []);
}
