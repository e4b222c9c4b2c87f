import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { drawAtOnce } from './drawAtOnce';

const tell = (waiting: (() => void)[]) => waiting.splice(0).forEach((told) => told());

/**
 * What a screen shows from its loads, for answers that may give a first look before they decide
 * (a long list's first rows). `show` replaces it; `firstLook(current)` gives, for one ask, the
 * handler of its first look (taken only while `current()` holds) and `takeBack`, which puts back
 * what that look replaced when the ask then fails.
 */
export function useShownValue<T>(initial: T | (() => T)) {
  const [value, setValue] = useState(initial);
  const shown = useRef(value);
  /** Told once what was shown has been put on the screen (or the screen has closed). */
  const onScreen = useRef<(() => void)[]>([]);
  useLayoutEffect(() => tell(onScreen.current));
  useLayoutEffect(() => {
    const waiting = onScreen.current;
    return () => tell(waiting);
  }, []);

  const show = useCallback((next: T) => {
    shown.current = next;
    setValue(next);
  }, []);
  const firstLook = useCallback(
    (current: () => boolean) => {
      let before: { value: T } | undefined;
      return {
        /** Resolves once the look is on the screen; undefined when it was not taken. */
        show: (first: T): Promise<void> | undefined => {
          if (!current()) return undefined;
          before ??= { value: shown.current };
          // The same value again draws nothing new, so nothing would tell.
          if (Object.is(first, shown.current)) return Promise.resolve();
          const drawn = new Promise<void>((resolve) => onScreen.current.push(resolve));
          drawAtOnce(() => show(first));
          return drawn;
        },
        takeBack: () => {
          if (before) show(before.value);
        },
      };
    },
    [show],
  );
  /** The value as last shown, also between a `show` and the redraw it causes. */
  const latest = useCallback(() => shown.current, []);
  return { value, show, latest, firstLook };
}
