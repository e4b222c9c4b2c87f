import { useCallback, useEffect, useRef, useState } from 'react';

export const COUNTDOWN_FROM = 59;

/**
 * The SMS-code button's countdown: 58 at once, one less each second, and ready again after 0.
 * Only one timer ever runs, and it stops when the owner goes away or the form ends it.
 */
export function useCountdown() {
  const [countdownNum, setCountdownNum] = useState(COUNTDOWN_FROM);
  const [counting, setCounting] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const current = useRef(COUNTDOWN_FROM);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  /** Ends a running countdown at once: the button reads "获取验证码" again and can be tapped. */
  const reset = useCallback(() => {
    stop();
    current.current = COUNTDOWN_FROM;
    setCountdownNum(COUNTDOWN_FROM);
    setCounting(false);
  }, [stop]);

  const start = useCallback((): boolean => {
    if (timer.current !== undefined) return false;
    current.current = COUNTDOWN_FROM - 1;
    setCountdownNum(current.current);
    setCounting(true);
    timer.current = setInterval(() => {
      if (current.current === 0) {
        reset();
        return;
      }
      current.current -= 1;
      setCountdownNum(current.current);
    }, 1000);
    return true;
  }, [reset]);

  useEffect(() => stop, [stop]);

  return { counting, countdownNum, start, reset };
}

export type Countdown = ReturnType<typeof useCountdown>;
