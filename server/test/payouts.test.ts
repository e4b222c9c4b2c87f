import assert from 'node:assert/strict';
import type { ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, afterEach, before, describe, it, mock } from 'node:test';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { parse } from 'lossless-json';
import { balanceText } from '../src/domain/accounts';
import { insertOrder, settleDueOrders, type ProductRow } from '../src/domain/mining';
import { Payouts } from '../src/domain/payouts';
import { userByMobile } from '../src/domain/users';
import { DAY, chinaDayStart } from '../src/lib/clock';
import { openStore, type Store } from '../src/store/db';
import { seed } from '../src/seed/seed';
import { DEMO, OUTSIDER, field, shown, startServer } from './support';

/** The seeded trial: 50 ZEL for 7 days at 1 % a day, 0.5 ZEL a day. */
const TRIAL: ProductRow = {
  id: 4,
  amount: '50',
  ticket: '2',
  percentage: '0.01',
  coin_name: 'ZEL',
  profit_day: 7,
};
/** A China midnight well after the seeded orders, and noon of the day before it. */
const MIDNIGHT = chinaDayStart(Date.UTC(2031, 0, 10));
const NOON_BEFORE = MIDNIGHT - DAY / 2;

describe('the daily payout', () => {
  let db: Store;
  let outsider: string;
  const zel = () => balanceText(db, outsider, 'ZEL');
  const placeOrders = (count: number) =>
    db.transaction(() => {
      for (let i = 0; i < count; i++) insertOrder(db, outsider, TRIAL, NOON_BEFORE, NOON_BEFORE);
    })();

  before(async () => {
    db = openStore(':memory:');
    await seed(db, NOON_BEFORE);
    // Only the orders each test places.
    db.prepare('DELETE FROM orders').run();
    outsider = userByMobile(db, OUTSIDER)!.id;
  });
  after(() => db.close());
  afterEach(() => {
    db.prepare('DELETE FROM orders').run();
    db.prepare("UPDATE accounts SET amount = '0.0' WHERE user_id = ? AND coin = 'ZEL'").run(
      outsider,
    );
    mock.timers.reset();
  });

  it('settles in batches of the size asked, each order once', () => {
    placeOrders(1200);
    assert.equal(settleDueOrders(db, MIDNIGHT - 1, 500), 0);
    const taken = [500, 500, 200, 0].map(() => settleDueOrders(db, MIDNIGHT, 500));
    assert.deepEqual(taken, [500, 500, 200, 0]);
    assert.equal(zel(), '600.0');
  });

  it('runs at each China midnight by itself, with no request', async () => {
    placeOrders(3);
    mock.timers.enable({ apis: ['setTimeout'] });
    let now = NOON_BEFORE;
    const payouts = new Payouts(db, { now: () => now }, () => {}, 2);
    await payouts.wake();
    assert.equal(zel(), '0.0');
    now = MIDNIGHT;
    mock.timers.tick(MIDNIGHT - NOON_BEFORE - 1);
    await nextTurn();
    assert.equal(zel(), '0.0');
    mock.timers.tick(1);
    // Two batches of two, a turn of the event loop apart.
    for (let turn = 0; turn < 10 && zel() !== '1.5'; turn++) await nextTurn();
    assert.equal(zel(), '1.5');
    await payouts.stop();
  });
});

describe('the daily payout on one store shared by two servers', () => {
  let dir: string;
  const children: ChildProcess[] = [];
  const open = async (file: string) => {
    const server = await startServer(file, ['--test-mode']);
    children.push(server.child);
    return server.base;
  };
  const call = async (base: string, route: string, fields?: unknown, token?: string) => {
    const response = await fetch(`${base}${route}`, {
      method: fields === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
      body: fields === undefined ? undefined : JSON.stringify(fields),
    });
    return parse(await response.text()) as Record<string, unknown>;
  };
  /** Moves a server's clock to a minute past the next China midnight; its payouts are made then. */
  const toNextMidnight = (base: string) => {
    const now = Date.now();
    return call(base, '/__test/clock', { ms: chinaDayStart(now) + DAY + 60_000 - now });
  };

  before(() => {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zel-payouts-'));
  });
  after(() => {
    for (const child of children) child.kill('SIGKILL');
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('pays each day once, woken together or after a restart', async () => {
    const file = path.join(dir, 'zel.db');
    const [first, second] = [await open(file), await open(file)];
    // 2,000 orders of the first product, 1.2 ZEL a day each: four batches for each server.
    const added = await call(first!, '/__test/orders', { phone: OUTSIDER, count: 2000 });
    assert.equal(shown(added.added), '2000');
    const login = await call(first!, '/api/uUser/loginByPass', {
      phone: OUTSIDER,
      password: DEMO.password,
    });
    const token = String(field(login, 'data', 'token'));
    const zel = async () =>
      shown(
        field(
          await call(first!, '/api/uUserAccount/userAmount', undefined, token),
          'data',
          'amount',
        ),
      );

    await Promise.all([toNextMidnight(first!), toNextMidnight(second!)]);
    assert.equal(await zel(), '2400.0');

    children[1]!.kill('SIGKILL');
    await toNextMidnight(await open(file));
    assert.equal(await zel(), '2400.0');
  });
});
