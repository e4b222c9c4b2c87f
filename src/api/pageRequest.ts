import type { OutgoingRequest } from './requestShape';

/** Where the page's head leaves a request it sent before the app's script ran. */
const PAGE_REQUEST = '__zelPageRequest';

interface PageRequest {
  request: OutgoingRequest;
  response: Promise<Response>;
}

type PageGlobals = { [PAGE_REQUEST]?: PageRequest };
const page = globalThis as PageGlobals;

/** The page's head: leaves the request it sent, and its answer on the way, for the app. */
export function leavePageRequest(request: OutgoingRequest, response: Promise<Response>): void {
  page[PAGE_REQUEST] = { request, response };
}

function same(request: OutgoingRequest, target: string, init: RequestInit): boolean {
  const headers = (init.headers ?? {}) as Record<string, string>;
  const names = Object.keys(headers);
  return (
    request.target === target &&
    request.method === (init.method ?? 'GET') &&
    request.body === (init.body ?? undefined) &&
    names.length === Object.keys(request.headers).length &&
    names.every((name) => request.headers[name] === headers[name])
  );
}

/**
 * The app: the answer to a request the page's head already sent, when it is exactly this one
 * (the address, the method, every header, the body), taken once; none otherwise.
 */
export function takePageRequest(target: string, init: RequestInit): Promise<Response> | undefined {
  const left = page[PAGE_REQUEST];
  if (!left || !same(left.request, target, init)) return undefined;
  delete page[PAGE_REQUEST];
  return left.response;
}
