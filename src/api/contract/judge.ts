import { isLosslessNumber } from 'lossless-json';

import { isJsonObject } from '@/utils/json';

import { decodeData } from '../decodeData';
import { shapeOf } from '../shapes';
import type { Endpoint } from './entry';
import { type Finding, compareToShape } from './wireCheck';

/** `optional`: an addition to the platform's contract, reported present or absent, never a fault. */
export type Verdict = 'ok' | 'unusable' | 'refused' | 'skipped' | 'optional';

export interface EndpointReport {
  name: string;
  request: string;
  verdict: Verdict;
  /** What happened, in a line. */
  summary: string;
  /** Differences from what the app reads, grouped by field (list positions folded). */
  findings: { at: string; problem: Finding['problem']; detail: string; count: number }[];
}

/** The answer of one call: its HTTP status and the decoded body, or why there is none. */
export type Reply = { status: number; body: unknown } | { error: string };

/** The first example of each finding, with how often it occurs over a list's entries. */
function fold(findings: Finding[]): EndpointReport['findings'] {
  const folded = new Map<string, EndpointReport['findings'][number]>();
  for (const finding of findings) {
    const at = finding.at.replace(/\[\d+\]/g, '[*]');
    const key = `${at} ${finding.problem}`;
    const seen = folded.get(key);
    if (seen) seen.count += 1;
    else folded.set(key, { at, problem: finding.problem, detail: finding.detail, count: 1 });
  }
  return [...folded.values()];
}

/** Whether the app can use an answer, and how it differs from what the app reads. */
export function judge(endpoint: Endpoint, request: string, reply: Reply): EndpointReport {
  const base = { name: endpoint.name, request, findings: [] };
  if ('error' in reply) return { ...base, verdict: 'unusable', summary: reply.error };
  const { status, body } = reply;
  if (status !== 200) return { ...base, verdict: 'unusable', summary: `HTTP ${status}` };
  if (!isJsonObject(body) || !isLosslessNumber(body.code)) {
    return { ...base, verdict: 'unusable', summary: 'not an envelope with a numeric code' };
  }
  if (body.msg !== undefined && body.msg !== null && typeof body.msg !== 'string') {
    return { ...base, verdict: 'unusable', summary: 'msg is not text' };
  }
  const code = body.code.value;
  if (code !== '200') {
    return { ...base, verdict: 'refused', summary: `code ${code}: ${String(body.msg ?? '')}` };
  }
  const decoded = decodeData(endpoint.data, body.data);
  if (decoded.kind === 'fail') {
    return { ...base, verdict: 'unusable', summary: 'data cannot be used by the app' };
  }
  const findings =
    body.data === undefined || body.data === null
      ? []
      : fold(compareToShape(body.data, shapeOf(endpoint.data)));
  const summary =
    body.data === undefined || body.data === null ? 'answers, no data' : 'answers, data decodes';
  return { ...base, verdict: 'ok', summary, findings };
}

/**
 * Whether a server offers an optional endpoint, from its answer to a request without a session:
 * one that offers it refuses the request (as it refuses any without a session); one that does
 * not answers 404. Either way the app can work with it.
 */
export function judgeOptional(endpoint: Endpoint, request: string, reply: Reply): EndpointReport {
  const base = { name: endpoint.name, request, verdict: 'optional' as const, findings: [] };
  if ('error' in reply) return { ...base, summary: `could not tell: ${reply.error}` };
  const { status, body } = reply;
  const code = isJsonObject(body) && isLosslessNumber(body.code) ? body.code.value : undefined;
  if (status === 404 || (status === 200 && code === '404')) {
    return { ...base, summary: "absent: the app shows the operator's contact instead" };
  }
  if (status === 200 && code !== undefined) return { ...base, summary: 'offered' };
  return { ...base, summary: `could not tell: HTTP ${status}` };
}
