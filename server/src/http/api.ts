import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Clock } from '../lib/clock';
import type { Store } from '../store/db';
import { userByToken } from '../domain/sessions';
import type { UserRow } from '../domain/users';
import { bodyOf } from './body';
import { Answer, ApiError, Code, success } from './envelope';
import type { FaultSwitch } from './faults';
import { apiPath, type RequestLog } from './requestLog';

export interface Call {
  /** The parsed JSON body; null when none or the text null was sent. */
  body: unknown;
  params: Record<string, string>;
  request: FastifyRequest;
}

export interface UserCall extends Call {
  user: UserRow;
  token: string;
}

type Handler<C> = (call: C) => unknown;

/** Test-mode instruments wrapped around every endpoint. */
export interface Probes {
  log: RequestLog;
  faults: FaultSwitch;
}

export interface RouteOptions {
  bodyLimit?: number;
}

/**
 * Registers the endpoints under /api/. A handler returns the envelope's data (undefined leaves
 * `data` out, an `Answer` also sets the message) or throws a `Refusal` or an `ApiError` for a
 * failure envelope.
 */
export class Api {
  constructor(
    private readonly app: FastifyInstance,
    private readonly db: Store,
    private readonly clock: Clock,
    private readonly probes: Probes | undefined,
  ) {}

  publicGet(path: string, handler: Handler<Call>, options: RouteOptions = {}): void {
    this.add('GET', path, options, (call) => handler(call));
  }

  publicPost(path: string, handler: Handler<Call>, options: RouteOptions = {}): void {
    this.add('POST', path, options, (call) => handler(call));
  }

  get(path: string, handler: Handler<UserCall>): void {
    this.add('GET', path, {}, (call) => handler(this.signedIn(call)));
  }

  post(path: string, handler: Handler<UserCall>): void {
    this.add('POST', path, {}, (call) => handler(this.signedIn(call)));
  }

  private signedIn(call: Call): UserCall {
    const header = call.request.headers.token;
    const token = typeof header === 'string' ? header.trim() : '';
    const user = token ? userByToken(this.db, token, this.clock.now()) : undefined;
    if (!user) throw new ApiError(Code.signedOut, '请先登录');
    return { ...call, user, token };
  }

  private add(
    method: 'GET' | 'POST',
    path: string,
    options: RouteOptions,
    run: (call: Call) => unknown,
  ): void {
    this.app.route({
      method,
      url: `/api/${path}`,
      bodyLimit: options.bodyLimit,
      handler: async (request: FastifyRequest, reply: FastifyReply) => {
        if (this.probes) {
          this.probes.log.record(request, path, this.clock.now());
          const fault = this.probes.faults.take(apiPath(request.url), path);
          if (fault) return this.probes.faults.apply(fault, reply);
        }
        const call: Call = {
          body: method === 'POST' ? bodyOf(request) : null,
          params: request.params as Record<string, string>,
          request,
        };
        const result = await run(call);
        return result instanceof Answer ? success(result.data, result.msg) : success(result);
      },
    });
  }
}
