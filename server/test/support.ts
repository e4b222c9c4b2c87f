import { spawn, type ChildProcess } from 'node:child_process';
import { createHash } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';
import { buildServer, type ServerOptions } from '../src/app';
import { DAY, MINUTE, chinaDayStart } from '../src/lib/clock';

export const md5 = (text: string): string => createHash('md5').update(text).digest('hex');

export const DEMO = {
  phone: '13800138000',
  password: md5('abc123'),
  fundPassword: md5('123456'),
  id: '1301234567890123456',
  inviteCode: 'ZEL888',
};
/** Members of the demo user's team, by level. */
export const TEAM = {
  level1: '13800138001',
  level1b: '13800138002',
  level2: '13800138011',
  level4: '13800138031',
};
/** A user outside the demo user's team, without a fund password. */
export const OUTSIDER = '13900139000';
export const TRC20_TARGET = 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t';

/** A withdrawal the demo user can make, as the client sends it; tests change what they look at. */
export const withdrawalOf = (fields: Record<string, unknown> = {}) => ({
  amount: '10',
  coinName: 'USDT',
  fee: '1.0',
  phoneCode: '123456',
  toAddress: TRC20_TARGET,
  txPassword: DEMO.fundPassword,
  type: 2,
  ...fields,
});

const BOUNDARY = '----zelform';

/**
 * A multipart form with the one field the avatar upload reads, as the client sends it; with a
 * file name, the value travels as a file part instead.
 */
export function multipart(
  value: string,
  filename?: string,
): { payload: string; contentType: string } {
  const payload = [
    `--${BOUNDARY}`,
    `Content-Disposition: form-data; name="base64Data"${filename ? `; filename="${filename}"` : ''}`,
    '',
    value,
    `--${BOUNDARY}--`,
    '',
  ].join('\r\n');
  return { payload, contentType: `multipart/form-data; boundary=${BOUNDARY}` };
}

/** A 1×1 PNG. */
export const PNG_1X1 = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** Bytes the server takes for a PNG, `size` in all: the 1×1 picture's head and end around `fill`. */
export function pngOf(size: number, fill = 0): Buffer {
  const bytes = Buffer.alloc(size, fill);
  const head = PNG_1X1.subarray(0, 33);
  const end = PNG_1X1.subarray(PNG_1X1.length - 12);
  head.copy(bytes);
  end.copy(bytes, size - end.length);
  return bytes;
}

export interface Reply {
  status: number;
  text: string;
  /** The answer decoded losslessly: numbers stay LosslessNumbers with their source text. */
  json: Record<string, unknown>;
  headers: Record<string, unknown>;
}

/** The source text of a JSON number (or the value of a text), as the client would show it. */
export function shown(value: unknown): string {
  if (isLosslessNumber(value)) return value.toString();
  return String(value);
}

export function field(value: unknown, ...keys: (string | number)[]): unknown {
  let current = value;
  for (const key of keys) current = (current as Record<string | number, unknown>)[key];
  return current;
}

/** Plain integers become numbers for easy comparison; every other number keeps its text. */
function readNumber(text: string): unknown {
  return /^-?\d+$/.test(text) && Number.isSafeInteger(Number(text))
    ? Number(text)
    : new LosslessNumber(text);
}

interface Sent {
  method: string;
  url: string;
  headers: Record<string, string>;
  payload?: string;
}

interface Received {
  statusCode: number;
  body: string;
  headers: Record<string, unknown>;
}

const listening = new WeakMap<FastifyInstance, Promise<number>>();

/** The server's port on 127.0.0.1, listening from the first call on. */
function portOf(app: FastifyInstance): Promise<number> {
  let port = listening.get(app);
  if (!port) {
    port = app
      .listen({ host: '127.0.0.1', port: 0 })
      .then(() => (app.server.address() as AddressInfo).port);
    listening.set(app, port);
  }
  return port;
}

/** A request over a real connection from `localAddress`: Linux routes all of 127/8 to loopback. */
async function overLoopback(app: FastifyInstance, localAddress: string, sent: Sent) {
  const port = await portOf(app);
  return new Promise<Received>((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port, localAddress, agent: false, ...sent, path: sent.url },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            statusCode: response.statusCode ?? 0,
            body: Buffer.concat(chunks).toString(),
            headers: response.headers,
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(sent.payload);
  });
}

export class Client {
  constructor(
    readonly app: FastifyInstance,
    /** Where the client speaks from; unset, requests are injected without a connection. */
    readonly localAddress?: string,
  ) {}

  /** A client of the same server speaking from another loopback address, such as 127.0.0.2. */
  from(localAddress: string): Client {
    return new Client(this.app, localAddress);
  }

  async request(
    method: 'GET' | 'POST' | 'DELETE',
    url: string,
    options: {
      token?: string;
      payload?: string;
      contentType?: string;
      remoteAddress?: string;
    } = {},
  ): Promise<Reply> {
    const headers: Record<string, string> = {};
    if (options.token !== undefined) headers.token = options.token;
    if (options.contentType) headers['content-type'] = options.contentType;
    const { payload, remoteAddress } = options;
    const response = this.localAddress
      ? await overLoopback(this.app, this.localAddress, { method, url, headers, payload })
      : await this.app.inject({ method, url, headers, payload, remoteAddress });
    let json: Record<string, unknown> = {};
    try {
      json = (parse(response.body, null, readNumber) ?? {}) as Record<string, unknown>;
    } catch {
      json = {};
    }
    return { status: response.statusCode, text: response.body, json, headers: response.headers };
  }

  get(path: string, token?: string): Promise<Reply> {
    return this.request('GET', `/api/${path}`, { token });
  }

  /** POST as the client sends it: JSON text, the text null when there are no fields. */
  post(path: string, fields?: Record<string, unknown>, token?: string): Promise<Reply> {
    return this.request('POST', `/api/${path}`, {
      token,
      payload: fields === undefined ? 'null' : (stringify(fields) ?? 'null'),
      contentType: 'application/json',
    });
  }

  /** Test-tool request with a JSON body. */
  tool(method: 'GET' | 'POST' | 'DELETE', path: string, fields?: Record<string, unknown>) {
    return this.request(method, `/__test/${path}`, {
      payload: fields === undefined ? undefined : JSON.stringify(fields),
      contentType: fields === undefined ? undefined : 'application/json',
    });
  }

  /** Moves the server's clock on by `ms`; answers the time it reads then. */
  async shift(ms: number): Promise<number> {
    return Number((await this.tool('POST', 'clock', { ms })).json.now);
  }

  /** Moves the server's clock to `minutes` past the China midnight `days` after today's. */
  async toChinaTime(days: number, minutes: number): Promise<number> {
    const now = await this.shift(0);
    return this.shift(chinaDayStart(now) + days * DAY + minutes * MINUTE - now);
  }

  /** A fresh SMS code for the number; moves the clock past the resend window first. */
  async smsCode(phone: string): Promise<string> {
    await this.tool('POST', 'clock', { ms: 61_000 });
    const sent = await this.get(`SMS/sendShortMessage/${phone}`);
    if (sent.json.code !== 200) throw new Error(`code not sent: ${sent.text}`);
    const read = await this.tool('GET', `sms/${phone}`);
    return String(read.json.code);
  }

  async login(phone: string, password = md5('abc123')): Promise<string> {
    const reply = await this.post('uUser/loginByPass', { phone, password });
    const token = field(reply.json, 'data', 'token');
    if (typeof token !== 'string') throw new Error(`login failed: ${reply.text}`);
    return token;
  }
}

/** A server on a fresh in-memory store, with the demo data and the test tools. */
export async function testServer(options: Partial<ServerOptions> = {}): Promise<Client> {
  const app = await buildServer({ db: ':memory:', testMode: true, log: () => {}, ...options });
  return new Client(app);
}

const MAIN = path.resolve(__dirname, '../src/main.ts');

/** Starts the server in its own process on `file`; resolves with its address once it listens. */
export function startServer(
  file: string,
  args: readonly string[] = [],
): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', MAIN, '--db', file, '--port', '0', ...args],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const address = /listening on (http:\/\/\S+)/.exec(output)?.[1];
      if (address) resolve({ child, base: address });
    });
    child.once('exit', (code) => reject(new Error(`server exited (${code}): ${output}`)));
  });
}
