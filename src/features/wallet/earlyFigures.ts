import { Api } from '@/api/Api';
import type { UserAmountData } from '@/api/models';
import { loginEventBus } from '@/session/events';
import { readToken } from '@/session/Prefs';

type FiguresAnswer = ReturnType<typeof Api.userAmount>;

let early: FiguresAnswer | undefined;
/** The early answer's figures once they are in, while the wallet has not taken them yet. */
let arrived: UserAmountData | undefined;
let dropOnLogin: (() => void) | undefined;

function forget(): void {
  early = undefined;
  arrived = undefined;
  dropOnLogin?.();
  dropOnLogin = undefined;
}

/**
 * Asks for the wallet's figures as the app starts, before the shell is drawn: the answer is then
 * on its way while the screens are drawn, instead of being asked for only once they are.
 */
export function askFiguresEarly(): void {
  if (early) return;
  const asked = Api.userAmount();
  early = asked;
  void asked.then((outcome) => {
    if (early === asked && outcome.kind === 'ok') arrived = outcome.data;
  });
  // A sign-in before the wallet takes the answer makes it someone else's.
  dropOnLogin = loginEventBus.on(forget);
}

/**
 * The figures of the early answer if it has already come: the wallet's first frame then shows
 * them, instead of zeros for a frame or two.
 */
export function arrivedFigures(): UserAmountData | undefined {
  return arrived;
}

/**
 * Resolves once the early answer is in, or after `ms` at the latest; at once when nothing was
 * asked early or nobody is signed in (that answer has no figures to show). It never fails: a
 * failed answer is the wallet's to report.
 */
export async function earlyFiguresSettled(ms: number): Promise<void> {
  const answer = early;
  if (!answer || !(await readToken())) return;
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void answer.finally(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** The wallet's load: the early answer the first time, when there is one; a new request after. */
export function walletFigures(): FiguresAnswer {
  const answer = early;
  forget();
  return answer ?? Api.userAmount();
}
