import crypto from 'node:crypto';
import type { ProductRow } from '../domain/mining';
import { Setting, putSetting } from '../domain/settings';
import { putRelease } from '../domain/versions';
import type { Store } from '../store/db';

export const PRODUCTS: readonly ProductRow[] = [
  { id: 1, amount: '100', ticket: '5', percentage: '0.012', coin_name: 'ZEL', profit_day: 30 },
  { id: 2, amount: '500', ticket: '20', percentage: '0.0125', coin_name: 'ZEL', profit_day: 60 },
  { id: 3, amount: '1000', ticket: '35', percentage: '0.015', coin_name: 'ZEL', profit_day: 90 },
  // A short trial, so that an order can be followed to its end within a week.
  { id: 4, amount: '50', ticket: '2', percentage: '0.01', coin_name: 'ZEL', profit_day: 7 },
];

export function seedSettings(db: Store): void {
  putSetting(db, Setting.zelPriceUsdt, '0.5');
  putSetting(db, Setting.usdtCnyRate, '7.2');
  putSetting(db, Setting.zelPuvRate, '2.0');
  putSetting(db, Setting.dynamicShare, '0.3');
  putSetting(db, Setting.addressSecret, crypto.randomBytes(32).toString('hex'));
  putSetting(db, Setting.inviteLinkBase, 'https://zel.example.com/register?inviteCode=');
  const base = { content: '', isForce: '0', offerToUnknownBuild: false };
  putRelease(db, '1', {
    ...base,
    versionNumber: 1,
    versionNo: '1.0.0',
    content: '首个版本',
    url: 'https://zel.example.com/download/zel-1.0.0.apk',
  });
  putRelease(db, '2', {
    ...base,
    versionNumber: 1,
    versionNo: '1.0.0',
    content: '首个版本',
    url: 'https://zel.example.com/download',
  });
}

export function seedCoins(db: Store): void {
  const insert = db.prepare(
    `INSERT INTO coins (name, id, coin_type, short_name, img, contract, decimals, allow_recharge,
       allow_withdraw, max_out, min_out, withdraw_fee, min_recharge, confirmations, sort)
     VALUES (?, ?, 'TRC20', ?, '', ?, ?, 1, 1, ?, ?, ?, ?, 12, ?)`,
  );
  insert.run(
    'USDT',
    '1',
    'USDT',
    'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t',
    6,
    '50000.0',
    '10',
    '1.0',
    '10.0',
    1,
  );
  insert.run(
    'ZEL',
    '2',
    'ZEL',
    'TFTrx9EVkmKc8PJgXjfkjLr5wdkA2QeDJ1',
    8,
    '100000.0',
    '20',
    '2.0',
    '1.0',
    2,
  );
}

export function seedProducts(db: Store): void {
  const insertProduct = db.prepare(
    `INSERT INTO products (id, amount, ticket, percentage, coin_name, profit_day)
     VALUES (@id, @amount, @ticket, @percentage, @coin_name, @profit_day)`,
  );
  for (const product of PRODUCTS) insertProduct.run(product);
}
