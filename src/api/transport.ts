import { i18n } from '@/i18n/i18n';

import { takePageRequest } from './pageRequest';

/** How long a request may take before the user is told so; no spinner waits forever. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** A failure of the transport, carrying the text shown to the user. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

/** The texts of the transport's failures, in the language in force when one is read. */
export const TransportText = {
  get offline() {
    return i18n.t('api:offline');
  },
  get timeout() {
    return i18n.t('api:timeout');
  },
  get undecodable() {
    return i18n.t('api:undecodable');
  },
  get badEnvelope() {
    return i18n.t('api:badEnvelope');
  },
  httpStatus: (status: number) => i18n.t('api:httpStatus', { status }),
};

/** Statuses outside 200 to 299 are failures of the transport, as HTTP clients treat them. */
export function requireSuccessStatus(response: Response): void {
  if (response.status < 200 || response.status >= 300) {
    throw new TransportError(TransportText.httpStatus(response.status), response.status);
  }
}

/** The answer, or a failure once `signal` aborts first. */
function untilAborted(answer: Promise<Response>, signal: AbortSignal): Promise<Response> {
  return Promise.race([
    answer,
    new Promise<never>((_, reject) =>
      signal.addEventListener('abort', () => reject(signal.reason)),
    ),
  ]);
}

/**
 * fetch with the default time-out; transport failures become TransportError with the user's text.
 * A request the page's head already sent, exactly this one, is not sent again: its answer is
 * taken instead, under the same time-out.
 */
export async function send(url: string, init: RequestInit): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  try {
    const sent = takePageRequest(url, init);
    if (sent) return await untilAborted(sent, controller.signal);
    return await fetch(url, { ...init, signal: controller.signal });
  } catch {
    throw new TransportError(
      controller.signal.aborted ? TransportText.timeout : TransportText.offline,
    );
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The page's head: sends a request before the app's script has run, with no time-out of its own
 * (the app that takes the answer counts its own).
 */
export function sendFromPage(target: string, init: RequestInit): Promise<Response> {
  return fetch(target, init);
}
