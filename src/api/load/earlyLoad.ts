import { untilSignOut } from '@/session/signOutScope';

import type { Outcome } from '../Outcome';
import type { ReloadSignal } from '../useRequest';

type Answer<T> = Promise<Outcome<T | undefined>>;

export interface EarlyLoad<T> {
  /** Asks now, unless an early answer is already waiting to be taken. */
  start(): void;
  /** The early answer's data if it has come and is still the current user's. */
  arrived(): T | undefined;
  /**
   * Resolves once the early answer is in, or after `ms` at the latest; at once when nothing was
   * asked early. It never fails: a failed answer is the screen's to report.
   */
  settled(ms: number): Promise<void>;
  /** The screen's load: the early answer the first time, when there is one; a new request after. */
  call(): Answer<T>;
}

interface Asked<T> {
  answer: Answer<T>;
  /** The answer's data once in. */
  data?: T;
  sameSession: () => boolean;
  stopListening: () => void;
}

/**
 * A screen's first load asked before the screen exists (the first tab's figures, as the app
 * starts), so that its answer is on the way while the app is drawn. The screen's load adopts it:
 * `arrived` gives its first frame, `call` its first ask. The answer is taken once; it is dropped
 * when one of `dropOn` fires, and its data when a sign-out comes first, since it is then another
 * user's.
 */
export function earlyLoad<T>(send: () => Answer<T>, dropOn: readonly ReloadSignal[]): EarlyLoad<T> {
  let asked: Asked<T> | undefined;
  const current = () => (asked?.sameSession() ? asked : undefined);
  const forget = () => {
    asked?.stopListening();
    asked = undefined;
  };
  return {
    start() {
      // One not taken yet stays, even across a sign-out: its failure is still to be told.
      if (asked) return;
      const offs = dropOn.map((signal) => signal.on(forget));
      const mine: Asked<T> = {
        answer: send(),
        sameSession: untilSignOut(),
        stopListening: () => offs.forEach((off) => off()),
      };
      asked = mine;
      void mine.answer.then((outcome) => {
        if (outcome.kind === 'ok') mine.data = outcome.data;
      });
    },
    arrived: () => current()?.data,
    settled(ms) {
      const early = current();
      if (!early) return Promise.resolve();
      return new Promise((resolve) => {
        const timer = setTimeout(resolve, ms);
        void early.answer.finally(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    },
    call() {
      const early = asked;
      forget();
      if (!early) return send();
      if (early.sameSession()) return early.answer;
      // Asked for a user who has left: the data is not the next one's, but a failure is still told
      // (a 401 answer is what signed them out, and its text must reach the user).
      return early.answer.then((outcome) => (outcome.kind === 'ok' ? send() : outcome));
    },
  };
}
