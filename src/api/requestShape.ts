import { encodeJson } from '@/utils/json';

import { HTTPMETHOD } from './HTTPMETHOD';

export type Params = Record<string, unknown>;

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

/** A request as it goes out: where to, and with what. */
export interface OutgoingRequest {
  target: string;
  method: HTTPMETHOD;
  headers: Record<string, string>;
  body: string | undefined;
}

/**
 * The request the layer sends for a call: JSON, with the session's token in the `token` header
 * when one is stored; a GET's fields in the query, any other method's in the body. The page's
 * head sends the wallet's figures by this too, so that its request is the app's own.
 */
export function outgoingRequest(
  url: string,
  method: HTTPMETHOD,
  params: Params | undefined,
  token: string | null,
): OutgoingRequest {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.token = token;
  const target = method === HTTPMETHOD.GET ? `${url}${queryString(params)}` : url;
  return { target, method, headers, body: bodyOf(method, params) };
}
