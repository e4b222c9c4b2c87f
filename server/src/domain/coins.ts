import type { Store } from '../store/db';

export interface CoinRow {
  name: 'USDT' | 'ZEL';
  id: string;
  coin_type: string;
  short_name: string;
  img: string;
  contract: string;
  decimals: number;
  allow_recharge: number;
  allow_withdraw: number;
  max_out: string;
  min_out: string;
  withdraw_fee: string;
  min_recharge: string;
  confirmations: number;
  sort: number;
}

export function coins(db: Store, use: 'deposit' | 'withdrawal'): CoinRow[] {
  const column = use === 'deposit' ? 'allow_recharge' : 'allow_withdraw';
  return db.prepare(`SELECT * FROM coins WHERE ${column} = 1 ORDER BY sort`).all() as CoinRow[];
}

export function coin(db: Store, name: string, use: 'deposit' | 'withdrawal'): CoinRow | undefined {
  return coins(db, use).find((row) => row.name === name);
}
