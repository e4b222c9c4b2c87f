import { EncodeUtil } from '@/utils/EncodeUtil';
import { Loading } from '@/feedback/Loading';

import type { Outcome } from './Outcome';

export interface OverlayOptions {
  /** Where a failure's text goes: the overlay's error message (the default) or a toast. */
  failure?: 'overlay' | 'toast';
  /** How long the overlay's error message stays, when not the usual time. */
  errorMs?: number;
}

/**
 * Runs `call` under the loading overlay with `status`. The overlay goes down when the answer is
 * in, before the caller acts on it; a failure is shown, but for an optional endpoint the server
 * does not offer, which the caller explains. An overlay that something else has replaced
 * meanwhile (a newer request, a message) is left alone.
 */
export async function withOverlay<T>(
  status: string,
  call: () => Promise<Outcome<T>>,
  { failure = 'overlay', errorMs }: OverlayOptions = {},
): Promise<Outcome<T>> {
  const serial = Loading.show(status);
  const outcome = await call();
  const stillOurs = Loading.isShowing(serial);
  // An optional endpoint the server does not offer is its caller's to explain.
  const callersOwn = outcome.kind === 'fail' && outcome.notOffered === true;
  if (outcome.kind === 'ok' || failure === 'toast' || callersOwn) {
    if (stillOurs) Loading.dismiss();
  }
  if (outcome.kind === 'fail' && !callersOwn) {
    if (failure === 'toast') EncodeUtil.showToast(outcome.message);
    else if (stillOurs) Loading.showError(outcome.message, errorMs);
  }
  return outcome;
}
