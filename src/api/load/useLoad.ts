import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { knownSignedOut, untilSignOut, useOnSignOut } from '@/session/signOutScope';
import { useLatest } from '@/utils/useLatest';
import { useShownValue } from '@/utils/useShownValue';

import type { FirstEntries } from '../Api';
import { onReconnect } from '../network/networkState';
import type { Outcome } from '../Outcome';

/** How one ask ended, for the screen's hook to apply. */
export type Settled<D> =
  /** Answered for the user who asked: the data, absent when the server sent none. */
  | { kind: 'answer'; data: D | undefined }
  /** The server or the network refused: its text is the user's to see. */
  | { kind: 'failed'; message: string }
  /** Not sent for want of a token, or answered for a user who has signed out since: nothing to tell. */
  | { kind: 'quiet' }
  /** A newer ask began meanwhile, or the screen closed: this answer changes nothing. */
  | { kind: 'overtaken' };

const QUIET = { kind: 'quiet' } as const;
const OVERTAKEN = { kind: 'overtaken' } as const;

export interface LoadOptions<V> {
  /** What is shown while nothing is loaded, and again after a sign-out. */
  blank: V;
  /** What the first frame shows instead of `blank`: data already at hand when the screen opens. */
  initial?: () => V | undefined;
  /** Whether what was loaded stays after a sign-out: only for what is nobody's own. */
  keepOnSignOut?: boolean;
  /** Told at the moment of a sign-out, after the value went back to `blank`. */
  onSignOut?: () => void;
  /**
   * Asks again, when the network comes back, while the last ask failed before any answer came
   * (the screen has nothing to show); absent: nothing is asked by itself.
   */
  reloadOnReconnect?: () => void;
}

/**
 * The state every load of a screen shares: what it shows, taken only from the latest ask and
 * only for the session it was asked in; a long answer's first look, put back when that answer
 * then fails; whether anything was answered yet, so a load that failed before any answer asks
 * again once the network is back, and `unknown` tells the screen so; a sign-out drops what was
 * loaded (and any answer on its way); a call not sent for want of a token keeps quiet.
 */
export function useLoad<V>({
  blank,
  initial,
  keepOnSignOut = false,
  onSignOut,
  reloadOnReconnect,
}: LoadOptions<V>) {
  const { value, show, latest, firstLook } = useShownValue<V>(() => initial?.() ?? blank);
  const begin = useLatest();
  /** Whether an answer came since the load started afresh. */
  const answered = useRef(false);
  /** The last ask failed with no answer before it: the screen has nothing to show. */
  const emptyAfterFailure = useRef(false);
  /**
   * The same for the user who asked, as state, so the screen draws what it holds as unknown
   * rather than as its starting values. Signed out, the signed-out values stand: a failure that
   * came with a sign-out (a 401, or an early answer taken after it) leaves it false.
   */
  const [unknown, setUnknown] = useState(false);
  const retry = useRef(reloadOnReconnect);
  useLayoutEffect(() => {
    retry.current = reloadOnReconnect;
  });

  /** One ask: `send` may hand its first look on to the catalogue. */
  const ask = useCallback(
    async <D>(
      send: (onFirst: FirstEntries<V>) => Promise<Outcome<D | undefined>>,
    ): Promise<Settled<D>> => {
      const stillLatest = begin();
      const sameSession = keepOnSignOut ? () => true : untilSignOut();
      const first = firstLook(() => stillLatest() && sameSession());
      const outcome = await send(first.show);
      if (!stillLatest()) return OVERTAKEN;
      if (outcome.kind === 'ok') {
        // Data is taken only for the session it was asked in.
        if (!sameSession()) return QUIET;
        answered.current = true;
        emptyAfterFailure.current = false;
        // An answer without data gives nothing: what was unknown stays so.
        if (outcome.data !== undefined) setUnknown(false);
        return { kind: 'answer', data: outcome.data };
      }
      if (sameSession()) first.takeBack();
      if (outcome.unsent) {
        emptyAfterFailure.current = false;
        setUnknown(false);
        return QUIET;
      }
      // A failure is told even after a sign-out: a 401 signs out, and its text must reach the user.
      emptyAfterFailure.current = !answered.current;
      if (sameSession() && (keepOnSignOut || !knownSignedOut())) {
        setUnknown(emptyAfterFailure.current);
      }
      return { kind: 'failed', message: outcome.message };
    },
    [begin, firstLook, keepOnSignOut],
  );

  /** What follows is a load of something else (a new key): nothing of it is answered yet. */
  const startAfresh = useCallback(() => {
    answered.current = false;
    setUnknown(false);
  }, []);

  useOnSignOut(() => {
    answered.current = false;
    emptyAfterFailure.current = false;
    setUnknown(false);
    show(blank);
    onSignOut?.();
  }, !keepOnSignOut);

  const reconnects = reloadOnReconnect !== undefined;
  useEffect(() => {
    if (!reconnects) return;
    return onReconnect(() => {
      if (emptyAfterFailure.current) retry.current?.();
    });
  }, [reconnects]);

  return { value, unknown, show, latest, ask, startAfresh };
}
