import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { decodeJson, isJsonObject } from '@/utils/json';

import { ENDPOINT_TABLE, ENDPOINTS } from '@/api/contract/endpoints';
import type { Endpoint } from '@/api/contract/entry';
import { type FieldValues, wireBody, wirePath } from '@/api/contract/wire';
import { type EndpointReport, type Reply, judge, judgeOptional } from '@/api/contract/judge';

export type { EndpointReport, Verdict } from '@/api/contract/judge';

export interface CheckOptions {
  /** Ends in "/"; every path is appended to it. */
  baseUrl: string;
  phone?: string;
  password?: string;
  /** How long one call may take. */
  timeoutMs?: number;
}

export interface CheckReport {
  ok: boolean;
  signedIn: boolean;
  endpoints: EndpointReport[];
}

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

/** The path segments the reads need, some taken from earlier answers or the account itself. */
function segments(phone: string): FieldValues & { coinName: string } {
  return {
    coinName: 'USDT',
    phone,
    platform: '2',
    build: 'null',
    kind: 10,
    page: 1,
    size: 100,
    coin: 'ZEL',
  };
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
  const login = ENDPOINT_TABLE.loginByPass;
  const digest = bytesToHex(md5(utf8ToBytes(options.password)));
  const reply = await call(
    `${options.baseUrl}${login.path}`,
    {
      method: login.method,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(wireBody(login, { phone: options.phone, password: digest })),
    },
    timeoutMs,
  );
  if ('error' in reply || !isJsonObject(reply.body) || !isJsonObject(reply.body.data))
    return undefined;
  const token = reply.body.data.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * Asks whether the server offers an optional endpoint without a session and with the body null,
 * which a server that offers it can only refuse: nothing is changed on any account.
 */
async function probe(endpoint: Endpoint, baseUrl: string, timeoutMs: number) {
  const reply = await call(
    `${baseUrl}${endpoint.path}`,
    { method: endpoint.method, headers: { 'content-type': 'application/json' }, body: 'null' },
    timeoutMs,
  );
  return judgeOptional(endpoint, `${endpoint.method} ${endpoint.path}`, reply);
}

/**
 * Calls every read-only endpoint once (no money action, no retries) and reports how each answer
 * compares with what the app reads, and whether each optional endpoint is offered. The token
 * stays inside: it is never part of a report.
 */
export async function checkServer(options: CheckOptions): Promise<CheckReport> {
  const timeoutMs = options.timeoutMs ?? 10_000;
  const token = await signIn(options, timeoutMs);
  const values = segments(options.phone ?? '');
  const reports: EndpointReport[] = [];
  for (const endpoint of ENDPOINTS.filter((e) => e.read || e.optional)) {
    if (endpoint.optional) {
      reports.push(await probe(endpoint, options.baseUrl, timeoutMs));
      continue;
    }
    const path = wirePath(endpoint, values);
    const request = `${endpoint.method} ${path}`;
    if (endpoint.token === 'signedIn' && !token) {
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
    // As the app does: the token goes wherever the request layer sends one.
    if (endpoint.token !== 'never' && token) headers.token = token;
    const reply = await call(
      `${options.baseUrl}${path}`,
      { method: endpoint.method, headers, body: endpoint.method === 'POST' ? 'null' : undefined },
      timeoutMs,
    );
    if (endpoint.name === 'getCoinList') values.coinName = firstCoin(reply);
    reports.push(judge(endpoint, request, reply));
  }
  const ok = reports.every((r) => ['ok', 'skipped', 'optional'].includes(r.verdict));
  return { ok, signedIn: token !== undefined, endpoints: reports };
}
