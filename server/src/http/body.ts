import type { FastifyInstance, FastifyRequest } from 'fastify';
import { parseJsonText } from '../lib/json';
import { badRequest } from './envelope';

/**
 * A request body as received and as parsed. Parsing never fails the request itself: a malformed
 * body is reported by the endpoint as a failure envelope, and the raw text stays available to
 * the test-mode request log.
 */
export class ReceivedBody {
  constructor(
    readonly raw: string,
    readonly value: unknown,
    readonly valid: boolean,
  ) {}
}

function parseJson(raw: string): ReceivedBody {
  // A POST without fields carries the text null; an empty body is read the same way.
  if (raw.trim() === '') return new ReceivedBody(raw, null, true);
  try {
    return new ReceivedBody(raw, parseJsonText(raw), true);
  } catch {
    return new ReceivedBody(raw, undefined, false);
  }
}

function parseForm(raw: string): ReceivedBody {
  return new ReceivedBody(raw, Object.fromEntries(new URLSearchParams(raw)), true);
}

export function registerBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, raw, done) => {
    done(null, parseJson(String(raw)));
  });
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string' },
    (_request, raw, done) => {
      done(null, parseForm(String(raw)));
    },
  );
}

/** The parsed body; null when none was sent. */
export function bodyOf(request: FastifyRequest): unknown {
  const body = request.body;
  if (body === undefined) return null;
  if (!(body instanceof ReceivedBody)) return body;
  if (!body.valid) throw badRequest('请求数据不是有效的JSON');
  return body.value;
}

/** The body text as it arrived, or null when there is none or it was a multipart form. */
export function rawBodyOf(request: FastifyRequest): string | null {
  return request.body instanceof ReceivedBody ? request.body.raw : null;
}
