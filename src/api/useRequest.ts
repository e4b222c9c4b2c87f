import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useLatest } from '@/utils/useLatest';

import type { Outcome } from './Outcome';

/** An event source a screen reloads on, such as the sign-in bus. */
export interface ReloadSignal {
  on(listener: () => void): () => void;
}

export interface RequestOptions {
  /** Reload on each of these events, for as long as the screen lives. */
  reloadOn?: readonly ReloadSignal[];
  /** Ask again whenever this value changes (the chosen coin, the search text). */
  key?: unknown;
  /** While false nothing is asked; becoming true asks. */
  enabled?: boolean;
  /** Told of each failure, e.g. to show its text. */
  onFail?: (message: string) => void;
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
 * so an older answer never overwrites a newer one.
 */
export function useRequest<T>(
  call: () => Promise<Outcome<T | undefined>>,
  { reloadOn, key, enabled = true, onFail }: RequestOptions = {},
): RequestState<T> {
  const [data, setData] = useState<T>();
  const [error, setError] = useState<string>();
  const [loading, setLoading] = useState(enabled);
  const begin = useLatest();
  const current = useRef({ call, onFail });
  useLayoutEffect(() => {
    current.current = { call, onFail };
  });

  const reload = useCallback(async () => {
    const stillLatest = begin();
    setLoading(true);
    const outcome = await current.current.call();
    if (!stillLatest()) return;
    setLoading(false);
    if (outcome.kind === 'ok') {
      setError(undefined);
      if (outcome.data !== undefined) setData(outcome.data);
    } else {
      setError(outcome.message);
      current.current.onFail?.(outcome.message);
    }
  }, [begin]);

  useEffect(() => {
    if (enabled) void reload();
  }, [enabled, key, reload]);

  // The events a screen listens to are fixed when it opens.
  const [signals] = useState(() => reloadOn ?? []);
  useEffect(() => {
    const offs = signals.map((signal) => signal.on(() => void reload()));
    return () => offs.forEach((off) => off());
  }, [signals, reload]);

  return { data, error, loading, reload };
}
