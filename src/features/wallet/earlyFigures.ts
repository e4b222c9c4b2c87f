import { Api } from '@/api/Api';
import { loginEventBus } from '@/session/events';

type FiguresAnswer = ReturnType<typeof Api.userAmount>;

let early: FiguresAnswer | undefined;
let dropOnLogin: (() => void) | undefined;

function forget(): void {
  early = undefined;
  dropOnLogin?.();
  dropOnLogin = undefined;
}

/**
 * Asks for the wallet's figures as the app starts, before the shell is drawn: the answer is then
 * on its way while the screens are drawn, instead of being asked for only once they are.
 */
export function askFiguresEarly(): void {
  if (early) return;
  early = Api.userAmount();
  // A sign-in before the wallet takes the answer makes it someone else's.
  dropOnLogin = loginEventBus.on(forget);
}

/** The wallet's load: the early answer the first time, when there is one; a new request after. */
export function walletFigures(): FiguresAnswer {
  const answer = early;
  forget();
  return answer ?? Api.userAmount();
}
