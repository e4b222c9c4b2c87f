import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { DAY, chinaDayStart } from '../src/lib/clock';
import { openStore } from '../src/store/db';
import { Client, DEMO, OUTSIDER, field, shown, testServer } from './support';

/** The seeded trial product: 50 ZEL for 7 days at 1 % a day, ticket 2 PUV. */
const TRIAL = { id: '4', amount: '50', days: 7 };

describe('mining orders', () => {
  let client: Client;
  let token: string;
  const balances = async () => {
    const data = (await client.get('uUserAccount/userAmount', token)).json.data;
    return { zel: shown(field(data, 'amount')), puv: shown(field(data, 'integralAmount')) };
  };
  const order = (fields: Record<string, string> = {}) =>
    client.post(
      'withdrawDetail/mining',
      {
        amount: TRIAL.amount,
        imgUrl: '',
        withdrawId: TRIAL.id,
        txPassword: DEMO.fundPassword,
        ...fields,
      },
      token,
    );
  const newest = async () => {
    const orders = (await client.post('withdrawDetail/myWithdrawDetailList', undefined, token)).json
      .data as Record<string, unknown>[];
    const o = orders[0]!;
    return {
      status: o.status,
      tprofit: shown(o.tprofit),
      yprofit: shown(o.yprofit),
      eprofit: shown(o.eprofit),
      createTime: o.createTime as number,
      expireTime: o.expireTime as number,
    };
  };
  const toMidnight = (days: number, minutes = 1) => client.toChinaTime(days, minutes);

  /** A user without orders of their own, given a fund password and the coins named. */
  const signInOutsider = async (coins: Record<string, string>) => {
    token = await client.login(OUTSIDER);
    const phoneCode = await client.smsCode(OUTSIDER);
    await client.post(
      'uUser/setTxPassword',
      { txPassword: DEMO.fundPassword, phone: OUTSIDER, phoneCode },
      token,
    );
    for (const [coinName, amount] of Object.entries(coins)) {
      await client.tool('POST', 'credit', { phone: OUTSIDER, coinName, amount });
    }
  };

  beforeEach(async () => {
    client = await testServer();
    token = await client.login(DEMO.phone, DEMO.password);
  });
  afterEach(() => client.app.close());

  it('lists the seeded products with their exact terms, to signed-out visitors too', async () => {
    const products = (await client.post('withdraw/withdrawList')).json.data as Record<
      string,
      unknown
    >[];
    assert.deepEqual(
      products.map((p) => [p.id, shown(p.amount), shown(p.ticket), shown(p.percentage)]),
      [
        [1, '100', '5', '0.012'],
        [2, '500', '20', '0.0125'],
        [3, '1000', '35', '0.015'],
        [4, '50', '2', '0.01'],
      ],
    );
  });

  it('an order spends its ticket in PUV and its amount in ZEL, and starts earning', async () => {
    // Demo balances: ZEL 100.0, PUV 15.
    const reply = await order();
    assert.equal(reply.json.code, 200, reply.text);
    assert.equal(reply.json.msg, '下单成功');
    assert.deepEqual(await balances(), { zel: '50.0', puv: '13' });
    const placed = await newest();
    assert.deepEqual(
      [placed.status, placed.tprofit, placed.yprofit, placed.eprofit],
      [0, '0.0', '0.0', '3.5'],
    );
    assert.equal(placed.expireTime, chinaDayStart(placed.createTime) + TRIAL.days * DAY);
  });

  const orderCount = async () =>
    (
      (await client.post('withdrawDetail/myWithdrawDetailList', undefined, token)).json
        .data as unknown[]
    ).length;

  it('without enough ZEL for the amount, the ticket is not spent either', async () => {
    // 60.5 ZEL into USDT leaves 39.5 ZEL, short of the 50 the order puts in.
    await client.post(
      'flashExchange/exchange',
      { amount: '60.5', exchangeRate: '0.5', exchangeType: '2', txPassword: DEMO.fundPassword },
      token,
    );
    const count = await orderCount();
    const reply = await order();
    assert.equal(reply.json.msg, 'ZEL余额不足');
    assert.deepEqual(await balances(), { zel: '39.5', puv: '15' });
    assert.equal(await orderCount(), count);
  });

  it('without enough PUV for the ticket, the amount is not spent either', async () => {
    await signInOutsider({ ZEL: '80' });
    const reply = await order();
    assert.equal(reply.json.msg, 'PUV门票不足');
    assert.deepEqual(await balances(), { zel: '80.0', puv: '0' });
    assert.equal(await orderCount(), 0);
  });

  it('refuses a wrong fund password and an amount other than the product’s, spending nothing', async () => {
    const wrong = await order({ txPassword: 'f'.repeat(32) });
    assert.equal(wrong.json.msg, '资金密码错误');
    const other = await order({ amount: '49' });
    assert.equal(other.json.msg, '投入数量与产品不符');
    assert.deepEqual(await balances(), { zel: '100.0', puv: '15' });
  });

  it('pays one day’s return at each China midnight, into ZEL, once', async () => {
    await signInOutsider({ ZEL: '100', PUV: '15' });
    await order();
    await toMidnight(1);
    assert.deepEqual(await balances(), { zel: '50.5', puv: '13' });
    let now = await newest();
    assert.deepEqual([now.status, now.tprofit, now.yprofit], [0, '0.5', '0.5']);

    // Asked again the same day: nothing more is paid.
    await toMidnight(0, 600);
    assert.deepEqual(await balances(), { zel: '50.5', puv: '13' });

    // Two days without a request: both are paid, yesterday's earnings stay one day's.
    await toMidnight(2);
    now = await newest();
    assert.deepEqual([now.status, now.tprofit, now.yprofit], [0, '1.5', '0.5']);
    assert.equal((await balances()).zel, '51.5');
  });

  it('after its release days the order is out, with its earnings, and its amount comes back', async () => {
    await signInOutsider({ ZEL: '100', PUV: '15' });
    await order();
    const placed = await newest();
    await toMidnight(TRIAL.days);
    const out = await newest();
    assert.deepEqual([out.status, out.tprofit, out.yprofit], [1, '3.5', '0.5']);
    assert.equal(out.expireTime, placed.expireTime);
    // 50.0 left, 3.5 earned, 50 back.
    assert.equal((await balances()).zel, '103.5');

    await toMidnight(1);
    const later = await newest();
    assert.deepEqual([later.status, later.tprofit, later.yprofit], [1, '3.5', '0.0']);
    assert.equal((await balances()).zel, '103.5');
  });

  it('seeded orders start paid up to now: the seeded balances stay as they are', async () => {
    const orders = (await client.post('withdrawDetail/myWithdrawDetailList', undefined, token)).json
      .data as Record<string, unknown>[];
    assert.deepEqual(
      orders.map((o) => o.status),
      [0, 1],
    );
    assert.equal(shown(orders[1]!.tprofit), '36.0');
    assert.deepEqual(await balances(), { zel: '100.0', puv: '15' });
  });
});

describe('a store written before orders were paid out', () => {
  it('gets the payout columns and keeps its orders', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zel-store-'));
    const file = path.join(dir, 'old.db');
    const old = new Database(file);
    old.exec(`CREATE TABLE orders (
      id INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL, product_id INTEGER NOT NULL,
      coin_name TEXT NOT NULL, amount TEXT NOT NULL, ticket TEXT NOT NULL, percentage TEXT NOT NULL,
      profit_day INTEGER NOT NULL, created_at INTEGER NOT NULL)`);
    old
      .prepare(
        "INSERT INTO orders (user_id, product_id, coin_name, amount, ticket, percentage, profit_day, created_at) VALUES ('u', 1, 'ZEL', '100', '5', '0.012', 30, 0)",
      )
      .run();
    old.close();
    const db = openStore(file);
    try {
      const row = db
        .prepare('SELECT status, paid_days, tprofit, last_paid_at, next_payout_at FROM orders')
        .get();
      // Placed at 0 ms, 08:00 of 1970-01-01 in China: its first day is paid at the next midnight.
      assert.deepEqual(row, {
        status: 0,
        paid_days: 0,
        tprofit: '0.0',
        last_paid_at: null,
        next_payout_at: chinaDayStart(0) + DAY,
      });
    } finally {
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('a store written before team sizes and shown pictures were kept', () => {
  it('gets every team size from the tree and marks the pictures that avatars show', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zel-store-'));
    const file = path.join(dir, 'old.db');
    const old = new Database(file);
    const inUse = 'a'.repeat(32);
    const loose = 'b'.repeat(32);
    old.exec(`
      CREATE TABLE users (id TEXT PRIMARY KEY, mobile TEXT, parent_id TEXT, create_time INTEGER,
        logo TEXT);
      INSERT INTO users VALUES
        ('a', '1', NULL, 1, NULL),
        ('b', '2', 'a', 2, 'http://old.host/api/file/img/${inUse}.png'),
        ('c', '3', 'b', 3, 'http://other.host/api/file/img/${inUse}.png'),
        ('d', '4', 'a', 4, 'https://elsewhere.example/me.png');
      CREATE TABLE images (id TEXT PRIMARY KEY, mime TEXT, ext TEXT, bytes BLOB, created_at INTEGER);
      INSERT INTO images VALUES ('${inUse}', 'image/png', 'png', x'00', 1), ('${loose}', 'image/png', 'png', x'00', 1);
    `);
    old.close();
    const db = openStore(file);
    try {
      assert.deepEqual(
        db.prepare('SELECT id, team_size, logo_image FROM users ORDER BY id').all(),
        [
          { id: 'a', team_size: 3, logo_image: null },
          { id: 'b', team_size: 1, logo_image: inUse },
          { id: 'c', team_size: 0, logo_image: inUse },
          { id: 'd', team_size: 0, logo_image: null },
        ],
      );
      assert.deepEqual(db.prepare('SELECT id, shown FROM images ORDER BY id').all(), [
        { id: inUse, shown: 1 },
        { id: loose, shown: 0 },
      ]);
    } finally {
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
