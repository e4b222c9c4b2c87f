import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { UnknownFigure } from '@/utils/Num';

import type { FirstEntries } from './Api';
import { useLoad } from './load/useLoad';
import type { Outcome } from './Outcome';
import { TransportText } from './transport';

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
  /**
   * No answer has given the data and the last ask failed: what the screen shows of it is unknown,
   * not its starting value. False while the first answer is on its way and while signed out.
   */
  unknown: boolean;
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
  const [error, setError] = useState<string>();
  const [loading, setLoading] = useState(enabled);
  const current = useRef({ call, onFail });
  useLayoutEffect(() => {
    current.current = { call, onFail };
  });

  const load = useLoad<T | undefined>({
    blank: undefined,
    initial: initialData,
    keepOnSignOut,
    onSignOut: () => {
      setError(undefined);
      setLoading(false);
    },
    reloadOnReconnect: enabled && reloadOnReconnect ? () => void reload() : undefined,
  });
  const { ask, show, startAfresh } = load;

  const reload = useCallback(async () => {
    setLoading(true);
    const settled = await ask((onFirst) => current.current.call(onFirst));
    if (settled.kind === 'overtaken') return;
    setLoading(false);
    if (settled.kind === 'answer') {
      setError(undefined);
      if (settled.data !== undefined) show(settled.data);
    } else if (settled.kind === 'failed') {
      setError(settled.message);
      current.current.onFail?.(settled.message);
    }
  }, [ask, show]);

  useEffect(() => {
    startAfresh();
    if (enabled) void reload();
  }, [enabled, key, reload, startAfresh]);

  // The events a screen listens to are fixed when it opens.
  const [signals] = useState(() => reloadOn ?? []);
  useEffect(() => {
    const offs = signals.map((signal) => signal.on(() => void reload()));
    return () => offs.forEach((off) => off());
  }, [signals, reload]);

  return {
    data: load.value,
    error,
    unknown: load.unknown && load.value === undefined,
    loading,
    reload,
  };
}

/**
 * A figure of a load, for drawing and for the checks of a money action: picked from the data once
 * an answer gave it; an `UnknownFigure` (drawn "--") once the load failed before any answer; and
 * nothing before, so that the display helpers show the screen's starting value.
 */
export function figureOf<T, F>(
  load: Pick<RequestState<T>, 'data' | 'unknown' | 'error'>,
  pick: (data: T) => F,
): F | UnknownFigure | undefined {
  if (load.data !== undefined) return pick(load.data);
  if (!load.unknown) return undefined;
  return new UnknownFigure(load.error ?? TransportText.offline);
}
