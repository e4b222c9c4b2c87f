import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { isLosslessNumber } from 'lossless-json';

import { decodeJson, isJsonObject } from '@/utils/json';

import { decodeData } from '@/api/decodeData';
import { shapeOf } from '@/api/shapes';
import { ENDPOINTS, type Endpoint } from '@/api/contract/endpoints';
import { type Finding, compareToShape } from '@/api/contract/wireCheck';

export interface CheckOptions {
  /** Ends in "/"; every path is appended to it. */
  baseUrl: string;
  phone?: string;
  password?: string;
  /** How long one call may take. */
  timeoutMs?: number;
}

export type Verdict = 'ok' | 'unusable' | 'refused' | 'skipped';

export interface EndpointReport {
  name: string;
  request: string;
  verdict: Verdict;
  /** What happened, in a line. */
  summary: string;
  /** Differences from what the app reads, grouped by field (list positions folded). */
  findings: { at: string; problem: Finding['problem']; detail: string; count: number }[];
}

export interface CheckReport {
  ok: boolean;
  signedIn: boolean;
  endpoints: EndpointReport[];
}

/** The answer of one call: its HTTP status and the decoded body, or why there is none. */
type Reply = { status: number; body: unknown } | { error: string };

async function call(url: string, init: RequestInit, timeoutMs: number): Promise<Reply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const text = await response.text();
    try {
      return { status: response.status, body: decodeJson(text) };
    } catch {
      return { status: response.status, body: text };
    }
  } catch {
    return {
      error: controller.signal.aborted ? `no answer within ${timeoutMs} ms` : 'no connection',
    };
  } finally {
    clearTimeout(timer);
  }
}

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

function judge(endpoint: Endpoint, request: string, reply: Reply): EndpointReport {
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

/** The path segments a read needs, taken from earlier answers or the account itself. */
interface Segments {
  coinName: string;
  phone: string;
}

function fill(path: string, segments: Segments): string {
  return path
    .replace('{coinName}', encodeURIComponent(segments.coinName))
    .replace('{phone}', encodeURIComponent(segments.phone))
    .replace('{platform}', '2')
    .replace('{build}', 'null')
    .replace('{kind}/{page}/{size}/{coin}', '10/1/100/ZEL');
}

/** The first coin the server lists, or USDT. */
function firstCoin(report: Reply | undefined): string {
  if (
    !report ||
    'error' in report ||
    !isJsonObject(report.body) ||
    !Array.isArray(report.body.data)
  ) {
    return 'USDT';
  }
  const first = report.body.data.find(isJsonObject);
  return typeof first?.coinName === 'string' ? first.coinName : 'USDT';
}

async function signIn(options: CheckOptions, timeoutMs: number): Promise<string | undefined> {
  if (!options.phone || options.password === undefined) return undefined;
  const digest = bytesToHex(md5(utf8ToBytes(options.password)));
  const reply = await call(
    `${options.baseUrl}uUser/loginByPass`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ phone: options.phone, password: digest }),
    },
    timeoutMs,
  );
  if ('error' in reply || !isJsonObject(reply.body) || !isJsonObject(reply.body.data))
    return undefined;
  const token = reply.body.data.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * Calls every read-only endpoint once (no money action, no retries) and reports how each answer
 * compares with what the app reads. The token stays inside: it is never part of a report.
 */
export async function checkServer(options: CheckOptions): Promise<CheckReport> {
  const timeoutMs = options.timeoutMs ?? 10_000;
  const token = await signIn(options, timeoutMs);
  const segments: Segments = { coinName: 'USDT', phone: options.phone ?? '' };
  const reports: EndpointReport[] = [];
  for (const endpoint of ENDPOINTS.filter((e) => e.read)) {
    const path = fill(endpoint.path, segments);
    const request = `${endpoint.method} ${path}`;
    if (endpoint.token && !token) {
      reports.push({
        name: endpoint.name,
        request,
        verdict: 'skipped',
        summary: 'needs a test account',
        findings: [],
      });
      continue;
    }
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (endpoint.token && token) headers.token = token;
    const reply = await call(
      `${options.baseUrl}${path}`,
      { method: endpoint.method, headers, body: endpoint.method === 'POST' ? 'null' : undefined },
      timeoutMs,
    );
    if (endpoint.name === 'getCoinList') segments.coinName = firstCoin(reply);
    reports.push(judge(endpoint, request, reply));
  }
  const ok = reports.every((r) => r.verdict === 'ok' || r.verdict === 'skipped');
  return { ok, signedIn: token !== undefined, endpoints: reports };
}
