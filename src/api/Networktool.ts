import { readToken } from '@/session/Prefs';
import { debugLog } from '@/utils/debugLog';
import { encodeJson } from '@/utils/json';
import { jsonHead } from '@/utils/jsonHead';

import {
  type Envelope,
  decodeBody,
  envelopeMessage,
  isEnvelope,
  isSignedOutAnswer,
  isSuccess,
  withoutData,
} from './envelope';
import { HTTPMETHOD, methodText } from './HTTPMETHOD';
import { signOutDevice } from './signOut';
import { TransportError, TransportText, requireSuccessStatus, send } from './transport';

export type Params = Record<string, unknown>;

export interface RequestCallbacks<T> {
  /** Called with the whole envelope when its code is 200. */
  success: (envelope: Envelope<T>) => void;
  /** Called with the text to show; without it a failure reaches the user in no way. */
  fail?: (message: string) => void;
  /** Called once the answer or the error is in, before success or fail. */
  finaly?: () => void;
  /**
   * A first look at a long successful answer whose `data` is a list: the envelope with only its
   * first entries, given (and drawn) before the whole answer is read. Success or fail follows as
   * always, and decides.
   */
  first?: (envelope: Envelope<T>) => void;
}

export interface RequestOptions {
  method?: HTTPMETHOD;
  params?: Params;
}

function queryString(params: Params | undefined): string {
  if (!params) return '';
  const query = Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  return query ? `?${query}` : '';
}

function bodyOf(method: HTTPMETHOD, params: Params | undefined): string | undefined {
  if (method === HTTPMETHOD.GET) return undefined;
  if (method === HTTPMETHOD.POST) return encodeJson(params ?? null);
  return params === undefined ? undefined : encodeJson(params);
}

async function readText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch {
    throw new TransportError(TransportText.offline);
  }
}

/** The decoded body, or the text itself when it is no JSON. */
function decodeOrText(text: string): unknown {
  try {
    return decodeBody(text);
  } catch {
    return text;
  }
}

/** An answer longer than this has its first entries read, and drawn, before the rest. */
const LONG_ANSWER_CHARS = 64 * 1024;
/** More than a screenful of rows. */
const FIRST_ENTRIES = 30;

/**
 * Resolves once a frame has been drawn after the rows given now: the screen draws them in a task
 * of its own, which may come after the next frame's start, so two frames are waited for.
 */
const afterRowsDrawn = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );

/** Gives a long list's first entries to `first`, if it wants them and the answer allows it. */
async function showFirstEntries<T>(text: string, first: RequestCallbacks<T>['first']) {
  if (!first || text.length <= LONG_ANSWER_CHARS) return;
  const head = jsonHead(text, FIRST_ENTRIES);
  if (head === undefined) return;
  let body: unknown;
  try {
    body = decodeBody(head);
  } catch {
    // The whole answer is read next and reports what is wrong with it.
    return;
  }
  if (!isEnvelope(body) || !isSuccess(body)) return;
  first(body as Envelope<T>);
  await afterRowsDrawn();
}

async function handleAnswer<T>(response: Response, callbacks: RequestCallbacks<T>): Promise<void> {
  const text = await readText(response);
  if (response.status === 200) {
    await showFirstEntries(text, callbacks.first);
    const body = decodeBody(text);
    if (!isEnvelope(body)) throw new TransportError(TransportText.badEnvelope);
    callbacks.finaly?.();
    debugLog(`jsondata =====> ${withoutData(body)}`);
    if (isSuccess(body)) {
      callbacks.success(body as Envelope<T>);
    } else {
      callbacks.fail?.(envelopeMessage(body));
      if (isSignedOutAnswer(body)) await signOutDevice();
    }
    return;
  }
  if (response.status > 200 && response.status < 300) {
    const body = decodeOrText(text);
    callbacks.finaly?.();
    if (isEnvelope(body) && isSignedOutAnswer(body)) await signOutDevice();
    callbacks.fail?.(isEnvelope(body) ? envelopeMessage(body) : text);
    return;
  }
  throw new TransportError(TransportText.httpStatus(response.status), response.status);
}

export const Networktool = {
  /** One request with the session token; its callbacks report the outcome, nothing is thrown. */
  async request<T = unknown>(
    url: string,
    callbacks: RequestCallbacks<T>,
    { method = HTTPMETHOD.POST, params }: RequestOptions = {},
  ): Promise<void> {
    debugLog(`api = ${url}, method:${methodText(method)}`);
    const token = await readToken();
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (token) headers.token = token;
    const target = method === HTTPMETHOD.GET ? `${url}${queryString(params)}` : url;
    try {
      const response = await send(target, { method, headers, body: bodyOf(method, params) });
      await handleAnswer(response, callbacks);
    } catch (error) {
      // Faults inside the caller's own callbacks are not transport failures: let them surface.
      if (!(error instanceof TransportError)) throw error;
      callbacks.finaly?.();
      debugLog(error.message);
      callbacks.fail?.(error.message);
    }
  },

  /** The avatar upload: a form with one Base64 field, sent without the token. */
  async uploadImage(
    url: string,
    base64Data: string,
    callbacks: RequestCallbacks<string>,
  ): Promise<void> {
    const form = new FormData();
    form.append('base64Data', base64Data);
    try {
      // The form's content type, with its boundary, is left to the platform.
      const response = await send(url, { method: HTTPMETHOD.POST, body: form });
      const text = await readText(response);
      requireSuccessStatus(response);
      // Only a 200 answer must be JSON; another 2xx status reports its text as it came.
      const body = response.status === 200 ? decodeBody(text) : decodeOrText(text);
      callbacks.finaly?.();
      if (response.status === 200 && isEnvelope(body)) {
        callbacks.success(body as Envelope<string>);
      } else {
        callbacks.fail?.(isEnvelope(body) ? envelopeMessage(body) : text);
      }
    } catch (error) {
      if (!(error instanceof TransportError)) throw error;
      callbacks.finaly?.();
      debugLog(error.message);
      callbacks.fail?.(error.message);
    }
  },
};
