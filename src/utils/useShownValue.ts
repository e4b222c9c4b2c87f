import { useCallback, useRef, useState } from 'react';

/**
 * What a screen shows from its loads, for answers that may give a first look before they decide
 * (a long list's first rows). `show` replaces it; `firstLook(current)` gives, for one ask, the
 * handler of its first look (taken only while `current()` holds) and `takeBack`, which puts back
 * what that look replaced when the ask then fails.
 */
export function useShownValue<T>(initial: T | (() => T)) {
  const [value, setValue] = useState(initial);
  const shown = useRef(value);
  const show = useCallback((next: T) => {
    shown.current = next;
    setValue(next);
  }, []);
  const firstLook = useCallback(
    (current: () => boolean) => {
      let before: { value: T } | undefined;
      return {
        show: (first: T) => {
          if (!current()) return;
          before ??= { value: shown.current };
          show(first);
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
