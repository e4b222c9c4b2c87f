import { Decimal, MAX_MONEY, type DecimalStyle } from '../lib/decimal';
import type { Store } from '../store/db';
import { refuse } from './refusal';

/** Balances kept per user: the three coins and the dynamic (earnings) side of ZEL. */
export type Coin = 'ZEL' | 'USDT' | 'PUV' | 'DYNAMIC';
export const COINS: readonly Coin[] = ['ZEL', 'USDT', 'PUV', 'DYNAMIC'];

/** PUV is counted in whole tickets in practice, so it is written without a forced decimal. */
export const COIN_STYLE: Record<Coin, DecimalStyle> = {
  ZEL: 'real',
  USDT: 'real',
  PUV: 'plain',
  DYNAMIC: 'real',
};

export interface AccountRow {
  id: number;
  user_id: string;
  coin: Coin;
  amount: string;
  frozen: string;
  created_at: number;
}

const ZERO_TEXT: Record<Coin, string> = { ZEL: '0.0', USDT: '0.0', PUV: '0', DYNAMIC: '0.0' };

export function openAccounts(db: Store, userId: string, now: number): void {
  const insert = db.prepare(
    'INSERT OR IGNORE INTO accounts (user_id, coin, amount, created_at) VALUES (?, ?, ?, ?)',
  );
  for (const coin of COINS) insert.run(userId, coin, ZERO_TEXT[coin], now);
}

export function account(db: Store, userId: string, coin: Coin): AccountRow {
  const row = db
    .prepare('SELECT * FROM accounts WHERE user_id = ? AND coin = ?')
    .get(userId, coin) as AccountRow | undefined;
  if (!row) throw new Error(`account ${coin} missing for a user`);
  return row;
}

/** The stored balance text, as it goes out on the wire. */
export function balanceText(db: Store, userId: string, coin: Coin): string {
  return account(db, userId, coin).amount;
}

export function balance(db: Store, userId: string, coin: Coin): Decimal {
  return Decimal.of(balanceText(db, userId, coin));
}

/** Refuses a balance above the largest the platform keeps; use inside the move's transaction. */
export function setBalance(db: Store, userId: string, coin: Coin, value: Decimal | string): void {
  const amount = typeof value === 'string' ? Decimal.of(value) : value;
  if (amount.compare(MAX_MONEY) > 0) throw refuse('超出账户余额上限');
  const text = typeof value === 'string' ? value : value.toText(COIN_STYLE[coin]);
  db.prepare('UPDATE accounts SET amount = ? WHERE user_id = ? AND coin = ?').run(
    text,
    userId,
    coin,
  );
}

export function credit(db: Store, userId: string, coin: Coin, amount: Decimal): void {
  setBalance(db, userId, coin, balance(db, userId, coin).plus(amount));
}

/** Takes `amount` off the balance; refuses when it would go below zero. Use inside a transaction. */
export function debit(db: Store, userId: string, coin: Coin, amount: Decimal): void {
  const left = balance(db, userId, coin).minus(amount);
  if (left.compare(Decimal.ZERO) < 0) throw refuse('余额不足');
  setBalance(db, userId, coin, left);
}
