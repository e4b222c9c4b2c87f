import { decodeJson, encodeJson, isJsonObject } from '@/utils/json';
import { numEquals } from '@/utils/Num';

import { TransportError, TransportText } from './transport';

/** Every answer of the server: a result code, a message and the result. */
export interface Envelope<T = unknown> {
  code: unknown;
  msg?: unknown;
  data?: T;
}

export function decodeBody(text: string): unknown {
  try {
    return decodeJson(text);
  } catch {
    throw new TransportError(TransportText.undecodable);
  }
}

/** Any JSON object is an envelope; one without `code` is a refusal like any other code. */
export function isEnvelope(body: unknown): body is Envelope {
  return isJsonObject(body);
}

/** Success is the number 200 only; the text "200" is a failure. */
export function isSuccess(envelope: Envelope): boolean {
  return numEquals(envelope.code, 200);
}

export function isSignedOutAnswer(envelope: Envelope): boolean {
  return numEquals(envelope.code, 401);
}

/** A server that answers every unknown path with HTTP 200 says so with the code 404. */
export function isNotFoundAnswer(envelope: Envelope): boolean {
  return numEquals(envelope.code, 404);
}

/** The server's message for the user; a missing one still tells the user something went wrong. */
export function envelopeMessage(envelope: { msg?: unknown }): string {
  return typeof envelope.msg === 'string' ? envelope.msg : TransportText.badEnvelope;
}

/** The envelope for the debug log: never its data, which may hold a user record. */
export function withoutData(envelope: Envelope): string {
  const { data: _data, ...rest } = envelope;
  return encodeJson(rest);
}
