/** Result codes of the answer envelope. Every answer travels with HTTP 200 unless said otherwise. */
export const Code = {
  ok: 200,
  /** A well-formed request that the rules refuse (wrong code, short balance, ...). */
  refused: 201,
  /** A request that is malformed or misses a field. */
  badRequest: 400,
  signedOut: 401,
  notFound: 404,
  serverError: 500,
} as const;

export interface Envelope {
  code: number;
  msg: string;
  /** Left out when an endpoint has nothing to say, as the client tests for its presence. */
  data?: unknown;
}

export function success(data: unknown, msg = '操作成功'): Envelope {
  return data === undefined ? { code: Code.ok, msg } : { code: Code.ok, msg, data };
}

export function failure(code: number, msg: string): Envelope {
  return { code, msg };
}

/** The answer to a path the server does not offer, sent with HTTP 404. */
export const unknownPath = (): Envelope => failure(Code.notFound, '接口不存在');

/**
 * A failure of the request itself (malformed, signed out), turned into a failure envelope by the
 * error handler. A refusal by the platform's rules is the domain's own `Refusal`.
 */
export class ApiError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

export function badRequest(msg: string): ApiError {
  return new ApiError(Code.badRequest, msg);
}

/** A handler's answer with its own success message. */
export class Answer {
  constructor(
    readonly data: unknown,
    readonly msg: string,
  ) {}
}
