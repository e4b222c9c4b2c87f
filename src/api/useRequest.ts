import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { untilSignOut, useOnSignOut } from '@/session/signOutScope';
import { useLatest } from '@/utils/useLatest';
import { useShownValue } from '@/utils/useShownValue';

import { onReconnect } from './network/networkState';
import type { FirstEntries } from './Api';
import type { Outcome } from './Outcome';

/** An event source a screen reloads on, such as the sign-in bus. */
export interface ReloadSignal {
  on(listener: () => void): () => void;
}

export interface RequestOptions<T = unknown> {
  /** Reload on each of these events, for as long as the screen lives. */
  reloadOn?: readonly ReloadSignal[];
  /** Ask again whenever this value changes (the chosen coin, the search text). */
  key?: unknown;
  /** While false nothing is asked; becoming true asks. */
  enabled?: boolean;
  /** Told of each failure, e.g. to show its text. */
  onFail?: (message: string) => void;
  /**
   * Whether a load that failed before any answer came is asked again by itself when the network
   * comes back; on by default. A load only reads, so asking again is harmless.
   */
  reloadOnReconnect?: boolean;
  /**
   * Data already at hand when the screen opens (an answer that came before it was drawn): shown
   * from the first frame. The screen still asks as usual.
   */
  initialData?: () => T | undefined;
  /**
   * Whether what was loaded stays after a sign-out: only for what is nobody's own (the mining
   * products). Everything else is the user's: a sign-out drops it at once, with any answer still
   * on its way, and the screen shows its signed-out values.
   */
  keepOnSignOut?: boolean;
}

export interface RequestState<T> {
  /** The last data received; a failure or an answer without data keeps it. */
  data: T | undefined;
  /** The text of the last failure, cleared by the next success. */
  error: string | undefined;
  loading: boolean;
  reload: () => Promise<void>;
}

/**
 * A screen's load: asked when the screen opens (and on `reloadOn`, and when `key` changes). An
 * answer that arrives after a newer request was started, or after the screen closed, is dropped,
 * so an older answer never overwrites a newer one. Nobody signed in, a load for a signed-in user
 * is not sent and says nothing: the screen keeps its signed-out values.
 */
export function useRequest<T>(
  /** Asks; may hand `onFirst` on to the catalogue, for a long list's first rows. */
  call: (onFirst: FirstEntries<T>) => Promise<Outcome<T | undefined>>,
  {
    reloadOn,
    key,
    enabled = true,
    onFail,
    reloadOnReconnect = true,
    initialData,
    keepOnSignOut = false,
  }: RequestOptions<T> = {},
): RequestState<T> {
  const { value: data, show, firstLook } = useShownValue<T | undefined>(initialData);
  const [error, setError] = useState<string>();
  const [loading, setLoading] = useState(enabled);
  const begin = useLatest();
  /** Whether an answer came for the current `key`. */
  const answered = useRef(false);
  /** The last ask failed with no answer before it: the screen has nothing to show. */
  const emptyAfterFailure = useRef(false);
  const current = useRef({ call, onFail });
  useLayoutEffect(() => {
    current.current = { call, onFail };
  });

  const reload = useCallback(async () => {
    const stillLatest = begin();
    const sameSession = keepOnSignOut ? () => true : untilSignOut();
    // Data is taken only for the session it was asked in; a failure is told in any case (a 401
    // signs out, and its text must still reach the user).
    const forThisSession = () => stillLatest() && sameSession();
    setLoading(true);
    const first = firstLook(forThisSession);
    const outcome = await current.current.call(first.show);
    if (!stillLatest()) return;
    setLoading(false);
    if (outcome.kind === 'ok') {
      if (!sameSession()) return;
      answered.current = true;
      emptyAfterFailure.current = false;
      setError(undefined);
      if (outcome.data !== undefined) show(outcome.data);
      return;
    }
    if (sameSession()) first.takeBack();
    if (outcome.unsent) return;
    emptyAfterFailure.current = !answered.current;
    setError(outcome.message);
    current.current.onFail?.(outcome.message);
  }, [begin, firstLook, show, keepOnSignOut]);

  useOnSignOut(() => {
    answered.current = false;
    emptyAfterFailure.current = false;
    show(undefined);
    setError(undefined);
    setLoading(false);
  }, !keepOnSignOut);

  useEffect(() => {
    answered.current = false;
    if (enabled) void reload();
  }, [enabled, key, reload]);

  // The events a screen listens to are fixed when it opens.
  const [signals] = useState(() => reloadOn ?? []);
  useEffect(() => {
    const offs = signals.map((signal) => signal.on(() => void reload()));
    return () => offs.forEach((off) => off());
  }, [signals, reload]);

  useEffect(() => {
    if (!reloadOnReconnect || !enabled) return;
    return onReconnect(() => {
      if (emptyAfterFailure.current) void reload();
    });
  }, [enabled, reloadOnReconnect, reload]);

  return { data, error, loading, reload };
}
