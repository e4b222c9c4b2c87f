import assert from 'node:assert/strict';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { parse } from 'lossless-json';
import { BUSY_TIMEOUT_MS, openStore } from '../src/store/db';
import { DEMO, field, shown, startServer } from './support';

const ACTIONS = 200;

interface Envelope {
  code: unknown;
  msg: unknown;
  data?: unknown;
}

async function call(base: string, route: string, token?: string, fields?: unknown) {
  const response = await fetch(`${base}/api/${route}`, {
    method: fields === undefined ? 'GET' : 'POST',
    headers: {
      ...(fields === undefined ? {} : { 'content-type': 'application/json' }),
      ...(token ? { token } : {}),
    },
    body: fields === undefined ? undefined : JSON.stringify(fields),
  });
  return parse(await response.text()) as Envelope;
}

describe('two servers on one store', () => {
  let dir: string;
  const children: ChildProcess[] = [];
  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zel-shared-'));
  });
  after(async () => {
    await Promise.all(
      children.map(
        (child) =>
          new Promise((resolve) => {
            child.once('exit', resolve);
            child.kill('SIGTERM');
          }),
      ),
    );
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('waits for a busy store a few seconds', () => {
    const db = openStore(path.join(dir, 'pragma.db'));
    assert.equal(db.pragma('busy_timeout', { simple: true }), BUSY_TIMEOUT_MS);
    assert.ok(BUSY_TIMEOUT_MS >= 2_000);
    db.close();
  });

  it(`answer ${ACTIONS} money actions sent at once, alternating between them, with no 500 and exact sums`, async () => {
    const file = path.join(dir, 'zel.db');
    // One after the other: the first seeds the fresh store.
    const servers: string[] = [];
    for (let i = 0; i < 2; i++) {
      const server = await startServer(file);
      children.push(server.child);
      servers.push(server.base);
    }
    const login = await call(servers[0]!, 'uUser/loginByPass', undefined, {
      phone: DEMO.phone,
      password: DEMO.password,
    });
    const token = String(field(login, 'data', 'token'));

    // Each pays half a ZEL for a quarter USDT: together the demo user's 100 ZEL, to the last.
    const replies = await Promise.all(
      Array.from({ length: ACTIONS }, (_, i) =>
        call(servers[i % 2]!, 'flashExchange/exchange', token, {
          amount: '0.5',
          exchangeRate: '0.5',
          exchangeType: '2',
          txPassword: DEMO.fundPassword,
        }),
      ),
    );
    const refused = replies.filter((reply) => String(reply.code) !== '200');
    assert.deepEqual(refused, []);
    for (const base of servers) {
      const figures = await call(base, 'uUserAccount/userAmount', token);
      assert.deepEqual(
        [shown(field(figures, 'data', 'amount')), shown(field(figures, 'data', 'usdtAmount'))],
        ['0.0', '62.5'],
      );
    }
  });
});
