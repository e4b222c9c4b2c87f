import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { startStandIn } from './processes';
import { median } from './stats';

/** Requests timed per figure, after as many untimed ones. */
const REQUESTS = Number(process.env.BENCH_SERVER_REQUESTS ?? 1000);
/** The size the issue of scale names: open mining orders, and members of one team. */
export const ORDERS = 20_000;
export const MEMBERS = 20_000;
/** The test tool adds at most this many members a call. */
const MEMBERS_PER_CALL = 5_000;

const DEMO = { phone: '13800138000', password: 'abc123' };
const NEWCOMER = '13577778888';
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

export interface Latency {
  medianMs: number;
  p95Ms: number;
}

export interface ServerFigures {
  requests: number;
  orders: number;
  members: number;
  seed: { wallet: Latency; ranking: Latency };
  large: { wallet: Latency; ranking: Latency; rankingOfNewcomer: Latency };
}

/** One connection kept open, as the app's HTTP client keeps it: the figure is the server's work. */
function client(base: string) {
  const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
  const send = (method: 'GET' | 'POST', path: string, body?: unknown, token?: string) =>
    new Promise<string>((resolve, reject) => {
      const payload = body === undefined ? undefined : JSON.stringify(body);
      const request = http.request(
        `${base}${path}`,
        {
          method,
          agent,
          headers: {
            ...(payload === undefined ? {} : { 'content-type': 'application/json' }),
            ...(token ? { token } : {}),
          },
        },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () => resolve(text));
        },
      );
      request.on('error', reject);
      request.end(payload);
    });
  const json = async (method: 'GET' | 'POST', path: string, body?: unknown, token?: string) =>
    JSON.parse(await send(method, path, body, token)) as Record<string, unknown>;
  return { send, json, close: () => agent.destroy() };
}

type Client = ReturnType<typeof client>;

async function signIn(api: Client, phone: string, password: string): Promise<string> {
  const answer = await api.json('POST', '/api/uUser/loginByPass', {
    phone,
    password: md5(password),
  });
  const token = (answer.data as { token?: unknown } | undefined)?.token;
  if (typeof token !== 'string') throw new Error(`sign-in failed: ${JSON.stringify(answer)}`);
  return token;
}

async function latency(api: Client, path: string, token: string): Promise<Latency> {
  const spent: number[] = [];
  for (let i = 0; i < 2 * REQUESTS; i += 1) {
    const start = performance.now();
    const text = await api.send('GET', path, undefined, token);
    const elapsed = performance.now() - start;
    if (!text.startsWith('{"code":200')) throw new Error(`${path} failed: ${text.slice(0, 200)}`);
    if (i >= REQUESTS) spent.push(elapsed);
  }
  const sorted = [...spent].sort((a, b) => a - b);
  return { medianMs: median(spent), p95Ms: sorted[Math.floor(sorted.length * 0.95)]! };
}

/** A tool of the test-mode server, refused loudly. */
async function tool(api: Client, path: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await api.json('POST', `/__test/${path}`, body);
  if ('error' in answer) throw new Error(`${path}: ${String(answer.error)}`);
  return answer;
}

/** A user who joins after the whole team: the one the most users are ranked ahead of. */
async function newcomer(api: Client): Promise<string> {
  await api.send('GET', `/api/SMS/sendShortMessage/${NEWCOMER}`);
  const { code } = await api.json('GET', `/__test/sms/${NEWCOMER}`);
  const registered = await api.json('POST', '/api/uUser/register', {
    phone: NEWCOMER,
    confirmPassword: md5('pass99'),
    password: md5('pass99'),
    inviteCode: '',
    phoneCode: code,
  });
  if (registered.code !== 200) throw new Error(`register failed: ${JSON.stringify(registered)}`);
  return signIn(api, NEWCOMER, 'pass99');
}

/**
 * The wallet figures and the ranking on loopback, first with the demo data, then with 20,000
 * open mining orders of the demo user and a team of 20,000 under it; medians of sequential
 * requests over one kept-alive connection.
 */
export async function measureServer(log: (line: string) => void): Promise<ServerFigures> {
  const work = mkdtempSync(join(os.tmpdir(), 'zel-bench-server-'));
  const served = await startStandIn({ db: join(work, 'zel.db'), testMode: true });
  const api = client(served.url);
  try {
    const token = await signIn(api, DEMO.phone, DEMO.password);
    const figures = async () => ({
      wallet: await latency(api, '/api/uUserAccount/userAmount', token),
      ranking: await latency(api, '/api/uUserReferee/ranking', token),
    });
    log(`  the demo data, ${REQUESTS} timed requests each`);
    const seed = await figures();
    log(
      `  adding ${ORDERS.toLocaleString('en')} open orders and ${MEMBERS.toLocaleString('en')} members`,
    );
    await tool(api, 'orders', { phone: DEMO.phone, count: ORDERS });
    for (let added = 0; added < MEMBERS; added += MEMBERS_PER_CALL) {
      await tool(api, 'members', { phone: DEMO.phone, count: MEMBERS_PER_CALL });
    }
    const large = await figures();
    const rankingOfNewcomer = await latency(api, '/api/uUserReferee/ranking', await newcomer(api));
    return {
      requests: REQUESTS,
      orders: ORDERS,
      members: MEMBERS,
      seed,
      large: { ...large, rankingOfNewcomer },
    };
  } finally {
    api.close();
    await served.stop();
    rmSync(work, { recursive: true, force: true });
  }
}
