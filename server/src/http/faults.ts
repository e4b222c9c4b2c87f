import type { FastifyReply } from 'fastify';
import { Code, unknownPath } from './envelope';

export const FAULT_KINDS = [
  'http500',
  'http404',
  'envelope401',
  'malformed',
  'nodata',
  'hang',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

interface Fault {
  kind: FaultKind;
  /** Answers left to spoil; undefined spoils every answer until cleared. */
  remaining: number | undefined;
}

/** Test-mode switch that makes chosen endpoints misbehave, to exercise the client's failure paths. */
export class FaultSwitch {
  private readonly faults = new Map<string, Fault>();
  private readonly hanging = new Set<FastifyReply>();

  set(path: string, kind: FaultKind, times?: number): void {
    this.faults.set(path, { kind, remaining: times });
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault to apply to this request, counting it off; matched by path or pattern. */
  take(path: string, route: string): FaultKind | undefined {
    const key = this.faults.has(path) ? path : this.faults.has(route) ? route : undefined;
    const fault = key === undefined ? undefined : this.faults.get(key);
    if (key === undefined || !fault) return undefined;
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(key);
    }
    return fault.kind;
  }

  apply(kind: FaultKind, reply: FastifyReply): FastifyReply {
    switch (kind) {
      case 'http500':
        return reply.code(500).send({ code: Code.serverError, msg: '服务器内部错误' });
      case 'http404':
        // As a server answers a path it does not offer.
        return reply.code(404).send(unknownPath());
      case 'envelope401':
        return reply.send({ code: Code.signedOut, msg: '登录已过期' });
      case 'malformed':
        return reply
          .type('application/json; charset=utf-8')
          .send('{"code":200,"msg":"操作成功","data":{');
      case 'nodata':
        return reply.send({ code: Code.ok, msg: '操作成功' });
      case 'hang':
        // No answer at all: the request stays open until the client gives up or the server stops.
        reply.hijack();
        this.hanging.add(reply);
        reply.raw.once('close', () => this.hanging.delete(reply));
        return reply;
    }
  }

  /** Drops the connections of hanging requests, so that the server can close. */
  releaseHanging(): void {
    for (const reply of this.hanging) reply.raw.destroy();
    this.hanging.clear();
  }
}
