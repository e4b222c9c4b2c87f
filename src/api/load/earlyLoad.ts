import { untilSignOut } from '@/session/signOutScope';

import type { Outcome } from '../Outcome';
import type { ReloadSignal } from '../useRequest';

type Answer<T> = Promise<Outcome<T | undefined>>;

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
 * when one of `dropOn` fires or a sign-out comes first, since it is then another user's.
 */
export class EarlyLoad<T> {
  private asked: Asked<T> | undefined;

  constructor(
    private readonly send: () => Answer<T>,
    private readonly dropOn: readonly ReloadSignal[],
  ) {}

  /** Asks now, unless an early answer for the current user is already on its way. */
  readonly start = (): void => {
    if (this.current()) return;
    this.forget();
    const asked: Asked<T> = {
      answer: this.send(),
      sameSession: untilSignOut(),
      stopListening: () => offs.forEach((off) => off()),
    };
    const offs = this.dropOn.map((signal) => signal.on(this.forget));
    this.asked = asked;
    void asked.answer.then((outcome) => {
      if (outcome.kind === 'ok') asked.data = outcome.data;
    });
  };

  /** The early answer's data if it has come and is still the current user's. */
  readonly arrived = (): T | undefined => this.current()?.data;

  /**
   * Resolves once the early answer is in, or after `ms` at the latest; at once when nothing was
   * asked early. It never fails: a failed answer is the screen's to report.
   */
  readonly settled = (ms: number): Promise<void> => {
    const asked = this.current();
    if (!asked) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, ms);
      void asked.answer.finally(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  };

  /** The screen's load: the early answer the first time, when there is one; a new request after. */
  readonly call = (): Answer<T> => {
    const asked = this.current();
    this.forget();
    return asked?.answer ?? this.send();
  };

  private current(): Asked<T> | undefined {
    return this.asked?.sameSession() ? this.asked : undefined;
  }

  private readonly forget = (): void => {
    this.asked?.stopListening();
    this.asked = undefined;
  };
}
