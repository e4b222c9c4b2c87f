import type { FastifyRequest } from 'fastify';
import { rawBodyOf } from './body';

export interface LoggedRequest {
  time: number;
  method: string;
  /** The path after /api/ as requested, e.g. uUserAccount/amountDetails/10/1/100/ZEL. */
  path: string;
  /** The endpoint's path pattern, e.g. uUserAccount/amountDetails/:kind/:page/:size/:coin. */
  route: string;
  /** Whether a token header came at all: the client must send none when signed out. */
  hasToken: boolean;
  token: string | null;
  contentType: string | null;
  body: string | null;
}

const CAPACITY = 500;

/** The most recent API requests, kept in test mode so browser tests can check the wire form. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(request: FastifyRequest, route: string, time: number): void {
    const token = request.headers.token;
    const contentType = request.headers['content-type'];
    this.entries.push({
      time,
      method: request.method,
      path: apiPath(request.url),
      route,
      hasToken: token !== undefined,
      token: typeof token === 'string' ? token : (token?.join(',') ?? null),
      contentType: contentType ?? null,
      body: rawBodyOf(request),
    });
    if (this.entries.length > CAPACITY) this.entries.splice(0, this.entries.length - CAPACITY);
  }

  /** Newest last; `path` matches the requested path or the endpoint's pattern. */
  find(path: string | undefined, limit: number): LoggedRequest[] {
    const matching = path
      ? this.entries.filter((entry) => entry.path === path || entry.route === path)
      : this.entries;
    return matching.slice(-limit);
  }

  clear(): void {
    this.entries = [];
  }
}

/** The path after /api/, without the query, exactly as sent (double slashes kept). */
export function apiPath(url: string): string {
  const path = url.split('?')[0] ?? '';
  return path.startsWith('/api/') ? path.slice('/api/'.length) : path;
}
