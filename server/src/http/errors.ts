import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Refusal } from '../domain/refusal';
import { ApiError, Code, failure } from './envelope';
import { addSecurityHeaders } from './securityHeaders';

/** Fastify's own refusals of a request, worded for the user. */
const REQUEST_ERRORS = new Map<string, string>([
  ['FST_ERR_CTP_INVALID_MEDIA_TYPE', '不支持的请求格式'],
  ['FST_ERR_CTP_BODY_TOO_LARGE', '请求数据过大'],
  ['FST_ERR_CTP_INVALID_CONTENT_LENGTH', '请求数据长度错误'],
]);

/**
 * The one place a thrown error becomes an answer: a refusal by the rules, a failed request, or,
 * for anything else, a fault of the server that is logged and answered without its details.
 */
export function answerErrors(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof Refusal) return reply.code(200).send(failure(Code.refused, error.message));
    if (error instanceof ApiError) return reply.code(200).send(failure(error.code, error.message));
    const known = error.code ? REQUEST_ERRORS.get(error.code) : undefined;
    if (known || (error.statusCode !== undefined && error.statusCode < 500)) {
      return reply.code(200).send(failure(Code.badRequest, known ?? '请求格式错误'));
    }
    // Only the route and the error's own text: bodies and headers may carry secrets.
    log(`error on ${request.method} ${request.routeOptions.url ?? request.url}: ${error.message}`);
    return reply.code(200).send(failure(Code.serverError, '服务器内部错误'));
  });
}

/** A path the router cannot even decode (a stray % in a search text) still gets an envelope. */
export function answerUndecodablePath(
  _error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  // Answered before any route is found, so without the hooks every other answer passes.
  reply.type('application/json; charset=utf-8');
  addSecurityHeaders(request, reply);
  reply.code(200).send(failure(Code.badRequest, '请求地址格式错误'));
}
