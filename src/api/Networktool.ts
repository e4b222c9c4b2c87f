import { UserModel } from '@/session/UserModel';
import { debugLog } from '@/utils/debugLog';
import { headFinder } from '@/utils/jsonHead';

import {
  type Envelope,
  decodeBody,
  envelopeMessage,
  isEnvelope,
  isNotFoundAnswer,
  isSignedOutAnswer,
  isSuccess,
  withoutData,
} from './envelope';
import { HTTPMETHOD, methodText } from './HTTPMETHOD';
import { type Params, outgoingRequest } from './requestShape';
import { signOutDevice } from './signOut';
import { TransportError, TransportText, requireSuccessStatus, send } from './transport';

export type { Params };

/** What a failure tells besides its text. */
export interface FailureDetail {
  /** The server does not offer the endpoint: HTTP 404, or an envelope with code 404. */
  notOffered?: true;
}

/** Tells the caller a failure; the detail goes along only when there is one. */
function report(fail: RequestCallbacks<never>['fail'], message: string, notOffered: boolean) {
  if (notOffered) fail?.(message, { notOffered: true });
  else fail?.(message);
}

export interface RequestCallbacks<T> {
  /** Called with the whole envelope when its code is 200. */
  success: (envelope: Envelope<T>) => void;
  /** Called with the text to show; without it a failure reaches the user in no way. */
  fail?: (message: string, detail?: FailureDetail) => void;
  /** Called once the answer or the error is in, before success or fail. */
  finaly?: () => void;
  /**
   * A first look at a long successful answer whose `data` is a list: the envelope with only its
   * first entries, given before the whole answer is read. A caller that draws them answers with a
   * promise that resolves once they are on the screen; the rest is read after the frame that
   * shows them. Success or fail follows as always, and decides.
   */
  first?: (envelope: Envelope<T>) => Promise<void> | undefined;
  /** Where `data` is an object: the member that holds the list `first` is given a look at. */
  firstWithin?: string;
}

export interface RequestOptions {
  method?: HTTPMETHOD;
  params?: Params;
}

/**
 * What sees an answer's text as it arrives: `look` tells, after each part, whether to go on
 * showing it the text so far, and may give the screen something (a long list's first rows) before
 * the whole text is in; reading on waits for `drawn`, the frame that shows it.
 */
interface Watcher {
  look: (soFar: string) => boolean;
  drawn: () => Promise<void> | undefined;
}

/** A read of the answer's body; a connection lost meanwhile is reported as such. */
async function orOffline<R>(reading: Promise<R>): Promise<R> {
  try {
    return await reading;
  } catch {
    throw new TransportError(TransportText.offline);
  }
}

/** While the watcher looks, a large part is decoded this much at a time, so it sees its start soon. */
const LOOK_SLICE_BYTES = 64 * 1024;

/** The body part by part as it arrives, shown to the watcher while it asks for more. */
async function readParts(reader: ReadableStreamDefaultReader<Uint8Array>, watcher: Watcher) {
  const decoder = new TextDecoder();
  let text = '';
  let looking = true;
  for (;;) {
    const { done, value } = await orOffline(reader.read());
    if (done) return text + decoder.decode();
    for (let at = 0; at < value.length;) {
      const end = looking ? Math.min(value.length, at + LOOK_SLICE_BYTES) : value.length;
      text += decoder.decode(value.subarray(at, end), { stream: true });
      at = end;
      if (!looking) continue;
      looking = watcher.look(text);
      // Parts already in follow one another without a break, which would hold the screen's
      // drawing back until the last: the rows are drawn first.
      if (!looking) await watcher.drawn();
    }
  }
}

/**
 * The answer's text. Where the platform hands the body over as it arrives (browsers do), the
 * watcher sees it part by part, so what it shows does not wait for the last byte; otherwise it
 * sees the whole text once.
 */
async function readText(response: Response, watcher?: Watcher): Promise<string> {
  const reader = watcher && response.body?.getReader();
  if (watcher && reader) return readParts(reader, watcher);
  const text = await orOffline(response.text());
  watcher?.look(text);
  return text;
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
/** Entries that take more text than this to reach are no quick first look: stop looking. */
const LOOK_LIMIT_CHARS = 1024 * 1024;

/** Resolves after the next frame has been drawn. */
const afterNextFrame = () =>
  new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Gives a long list's first entries to `first` as soon as the text so far holds them; `drawn`
 * then resolves once a frame has shown them, so the whole answer is read after that frame.
 */
function firstEntries<T>(
  first: RequestCallbacks<T>['first'],
  within: string | undefined,
): Watcher | undefined {
  if (!first) return undefined;
  let drawn: Promise<void> | undefined;
  const findHead = headFinder(FIRST_ENTRIES, within);
  const look = (soFar: string) => {
    if (soFar.length <= LONG_ANSWER_CHARS) return true;
    const head = findHead(soFar);
    if (head === null) return false;
    if (head === undefined) return soFar.length < LOOK_LIMIT_CHARS;
    let body: unknown;
    try {
      body = decodeBody(head);
    } catch {
      // The whole answer is read next and reports what is wrong with it.
      return false;
    }
    const onScreen = isEnvelope(body) && isSuccess(body) ? first(body as Envelope<T>) : undefined;
    drawn = onScreen?.then(afterNextFrame);
    return false;
  };
  return { look, drawn: () => drawn };
}

async function handleAnswer<T>(response: Response, callbacks: RequestCallbacks<T>): Promise<void> {
  const shown = firstEntries(
    response.status === 200 ? callbacks.first : undefined,
    callbacks.firstWithin,
  );
  const text = await readText(response, shown);
  if (response.status === 200) {
    await shown?.drawn();
    const body = decodeBody(text);
    if (!isEnvelope(body)) throw new TransportError(TransportText.badEnvelope);
    callbacks.finaly?.();
    debugLog(`jsondata =====> ${withoutData(body)}`);
    if (isSuccess(body)) {
      callbacks.success(body as Envelope<T>);
    } else {
      report(callbacks.fail, envelopeMessage(body), isNotFoundAnswer(body));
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
    const token = await UserModel.shared().requestToken();
    const { target, ...init } = outgoingRequest(url, method, params, token);
    try {
      const response = await send(target, init);
      await handleAnswer(response, callbacks);
    } catch (error) {
      // Faults inside the caller's own callbacks are not transport failures: let them surface.
      if (!(error instanceof TransportError)) throw error;
      callbacks.finaly?.();
      debugLog(error.message);
      report(callbacks.fail, error.message, error.status === 404);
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
