import http from 'node:http';
import { performance } from 'node:perf_hooks';

import { parse as losslessParse } from 'lossless-json';

import { type DataSchema, decodeData } from '../../src/api/decodeData';
import { decodeBody, isEnvelope, isSuccess } from '../../src/api/envelope';
import { listOf } from '../../src/api/fields';
import { RechargeModelSchema, UserAmountDataSchema } from '../../src/api/models';
import { walletRecords } from './listCases';
import { listenOnLoopback } from './loopback';
import type { Served } from './processes';
import { median } from './stats';

// The app's debug log reads React Native's build flag; a release build has it off.
Object.assign(globalThis, { __DEV__: false });

/** The app's own reading of an answer: exact-number JSON, the envelope's code, the schema of `data`. */
function appDecode(schema: DataSchema, text: string): unknown {
  const body = decodeBody(text);
  if (!isEnvelope(body) || !isSuccess(body)) throw new Error('not a successful envelope');
  const outcome = decodeData(schema, body.data);
  if (outcome.kind !== 'ok') throw new Error(outcome.message);
  return outcome.data;
}

const envelope = (data: string) => `{"code":200,"msg":"操作成功","data":${data}}`;

/** The wallet's figures exactly as the stand-in server answers them for the demo user. */
const USER_AMOUNT = envelope(
  '{"tusdtamount":62.5,"tcnyamount":450.0,"zelToUsdtRate":0.5,"amount":100.0,"lusdtamount":50.0,' +
    '"lusdtcount":100.0,"cnyAmount":360.0,"usdtAmount":12.5,"usdtToCnyAmount":90.0,' +
    '"integralAmount":15,"wexAmount":500.0,"entrustAmount":1000.0,"entrustAlready":123.4567,' +
    '"entrustPercentage":0.1234567}',
);
const records = (n: number) => envelope(JSON.stringify(walletRecords(n, 'USDT', false)));

/** Small answers a screen typically waits for, sent over loopback. */
const SMALL_ANSWERS = [
  { name: 'wallet figures (userAmount)', schema: UserAmountDataSchema, text: USER_AMOUNT },
  { name: 'deposit records, 10', schema: listOf(RechargeModelSchema), text: records(10) },
];

function timeEach(work: () => unknown, times: number): number[] {
  const spent: number[] = [];
  for (let i = 0; i < times; i += 1) {
    const start = performance.now();
    work();
    spent.push(performance.now() - start);
  }
  return spent;
}

export interface LargeDecode {
  records: number;
  bytes: number;
  jsonParseMs: number;
  /** lossless-json's parse alone, for comparison with the app's own JSON reading. */
  losslessJsonMs: number;
  /** The app's JSON reading alone (decodeBody), before any schema. */
  decodeBodyMs: number;
  appDecodeMs: number;
  /** The app's decode against JSON.parse, in %. */
  overheadPct: number;
}

/** Median ms of each reader, the readers taken in turn round after round. */
function timeInTurn(readers: (() => unknown)[], rounds: number): number[] {
  const spent: number[][] = readers.map(() => []);
  for (let round = -2; round < rounds; round += 1) {
    readers.forEach((read, i) => {
      const [ms] = timeEach(read, 1);
      if (round >= 0) spent[i]!.push(ms!);
    });
  }
  return spent.map(median);
}

/** A 10,000-record answer read by JSON.parse, by decodeBody and by the app's decode, then by lossless-json. */
export function measureLargeDecode(n = 10_000, rounds = 15): LargeDecode {
  const text = records(n);
  const schema = listOf(RechargeModelSchema);
  const [jsonParseMs, decodeBodyMs, appDecodeMs] = timeInTurn(
    [() => JSON.parse(text), () => decodeBody(text), () => appDecode(schema, text)],
    rounds,
  ) as [number, number, number];
  // Apart from the others: its garbage would slow down whatever runs after it.
  const [losslessJsonMs] = timeInTurn([() => losslessParse(text)], rounds) as [number];
  return {
    records: n,
    bytes: Buffer.byteLength(text),
    jsonParseMs,
    losslessJsonMs,
    decodeBodyMs,
    appDecodeMs,
    overheadPct: ((appDecodeMs - jsonParseMs) / jsonParseMs) * 100,
  };
}

export interface RoundTrip {
  answer: string;
  bytes: number;
  /** Median ms of fetch + text + JSON.parse. */
  plainMs: number;
  /** Median ms of fetch + text + the app's decode. */
  appMs: number;
  overheadPct: number;
  /** The decode alone, median µs, against JSON.parse's. */
  appDecodeUs: number;
  jsonParseUs: number;
}

/** A server on loopback that answers every request with the same text, kept alive like a host. */
function answeringServer(text: string): Promise<Served> {
  const server = http.createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
    response.end(text);
  });
  return listenOnLoopback(server);
}

/** Fetch + read + decode of typical small answers, both ways in turn, many times. */
export async function measureRoundTrips(times = 2_000): Promise<RoundTrip[]> {
  const results: RoundTrip[] = [];
  for (const answer of SMALL_ANSWERS) {
    const server = await answeringServer(answer.text);
    const once = async (read: (text: string) => unknown) => {
      const start = performance.now();
      const response = await fetch(`${server.url}/api/answer`);
      read(await response.text());
      return performance.now() - start;
    };
    const plain: number[] = [];
    const app: number[] = [];
    try {
      for (let i = -200; i < times; i += 1) {
        const a = await once((text) => JSON.parse(text));
        const b = await once((text) => appDecode(answer.schema, text));
        if (i < 0) continue;
        plain.push(a);
        app.push(b);
      }
    } finally {
      await server.stop();
    }
    const plainMs = median(plain);
    const appMs = median(app);
    const decodeTimes = 5_000;
    results.push({
      answer: answer.name,
      bytes: Buffer.byteLength(answer.text),
      plainMs,
      appMs,
      overheadPct: ((appMs - plainMs) / plainMs) * 100,
      appDecodeUs:
        median(timeEach(() => appDecode(answer.schema, answer.text), decodeTimes)) * 1000,
      jsonParseUs: median(timeEach(() => JSON.parse(answer.text), decodeTimes)) * 1000,
    });
  }
  return results;
}
