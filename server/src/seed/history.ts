import crypto from 'node:crypto';
import { DAY, HOUR } from '../lib/clock';
import { Decimal } from '../lib/decimal';
import { depositAddress } from '../domain/address';
import { ChangeType, DetailKind, writeDetail } from '../domain/ledger';
import { insertOrder } from '../domain/mining';
import { DEPOSIT_STATUS, WithdrawalStatus, insertWalletRecord } from '../domain/walletRecords';
import type { Store } from '../store/db';
import { PRODUCTS } from './platform';
import { yesterdayMorning } from './users';

export function seedWallet(db: Store, demoId: string, now: number): void {
  const secret = 'seed-senders';
  const own = (coin: string) => depositAddress(secret, demoId, coin);
  const outside = (n: number) => depositAddress(secret, 'outside', String(n));
  const deposits = [
    { coin: 'USDT', amount: '100.0', age: 20 * DAY, block: '61234567' },
    { coin: 'USDT', amount: '12.5', age: 3 * DAY, block: '61876543' },
    { coin: 'ZEL', amount: '50.0', age: 10 * DAY, block: '61500000' },
  ];
  deposits.forEach((d, i) =>
    insertWalletRecord(db, {
      user_id: demoId,
      id: `1600000000000${String(100001 + i)}`,
      kind: 'deposit',
      coin: d.coin,
      amount: d.amount,
      fee: '0.0',
      withdraw_amount: '0.0',
      status: DEPOSIT_STATUS,
      from_address: outside(i),
      to_address: own(d.coin),
      tx_id: crypto.createHash('sha256').update(`deposit${i}`).digest('hex'),
      block: d.block,
      created_at: now - d.age - 5 * 60_000,
      finish_time: now - d.age,
    }),
  );
  const withdrawals = [
    { amount: '50.0', status: WithdrawalStatus.done, age: 15 * DAY },
    { amount: '20.0', status: WithdrawalStatus.rejected, age: 5 * DAY },
    { amount: '10.0', status: WithdrawalStatus.pending, age: 2 * HOUR },
  ];
  withdrawals.forEach((w, i) => {
    const done = w.status === WithdrawalStatus.done;
    insertWalletRecord(db, {
      user_id: demoId,
      id: `1600000000000${String(200001 + i)}`,
      kind: 'withdrawal',
      coin: 'USDT',
      amount: w.amount,
      fee: '1.0',
      withdraw_amount: w.amount,
      status: w.status,
      from_address: depositAddress(secret, 'platform', 'USDT'),
      to_address: outside(10 + i),
      tx_id: done ? crypto.createHash('sha256').update(`withdrawal${i}`).digest('hex') : null,
      block: done ? '61300000' : '',
      created_at: now - w.age,
      finish_time: w.status === WithdrawalStatus.pending ? null : now - w.age + HOUR,
    });
  });
}

export function seedExchanges(db: Store, demoId: string, now: number): void {
  const insert = db.prepare(
    'INSERT INTO exchanges (user_id, type, paid, received, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  insert.run(demoId, 1, '10.0', '20', now - 9 * DAY);
  insert.run(demoId, 2, '20.0', '10.0', now - 6 * DAY);
  insert.run(demoId, 3, '5.0', '10.0', now - DAY);
}

export function seedOrders(db: Store, id: (key: string) => string, now: number): void {
  const order = (userKey: string, productIndex: number, placed: number) => {
    const product = PRODUCTS[productIndex];
    if (!product) throw new Error('seed product missing');
    // Paid up to now already: the seeded balances are what those payouts left.
    insertOrder(db, id(userKey), product, placed, now);
  };
  order('demo', 0, now - 3 * DAY - HOUR);
  order('demo', 0, now - 40 * DAY);
  order('m1', 1, now - 20 * DAY);
  order('m11', 0, now - 10 * DAY);
  order('m21', 2, now - 5 * DAY);
  order('m2', 0, yesterdayMorning(now) + HOUR);
}

export function seedTransfers(db: Store, id: (key: string) => string, now: number): void {
  const insert = db.prepare(
    'INSERT INTO friend_transfers (from_user, to_user, amount, created_at) VALUES (?, ?, ?, ?)',
  );
  insert.run(id('system'), id('demo'), '20', now - 12 * DAY);
  insert.run(id('demo'), id('m1'), '5', now - 8 * DAY);
  insert.run(id('demo'), id('m11'), '12.5', now - 4 * DAY);
}

export function seedDetails(db: Store, demoId: string, now: number): void {
  const transfers = [
    { amount: '30.0', age: 6 * DAY },
    { amount: '12.5', age: 2 * DAY },
  ];
  for (const t of transfers) {
    const line = { userId: demoId, kind: DetailKind.accountTransfer, coin: 'ZEL' as const };
    const amount = Decimal.of(t.amount);
    writeDetail(db, {
      ...line,
      changeType: ChangeType.out,
      remark: '动态账户转出',
      amount,
      time: now - t.age,
    });
    writeDetail(db, {
      ...line,
      changeType: ChangeType.in,
      remark: '可用账户转入',
      amount,
      time: now - t.age,
    });
  }
  // Twenty-five daily releases: more than one page of twenty.
  for (let day = 1; day <= 25; day++) {
    writeDetail(db, {
      userId: demoId,
      kind: DetailKind.release,
      coin: 'ZEL',
      changeType: ChangeType.in,
      remark: '资产释放',
      amount: Decimal.of(day % 5 === 0 ? '1.5' : '1.0'),
      time: now - day * DAY,
    });
  }
}
