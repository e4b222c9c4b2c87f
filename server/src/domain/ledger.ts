import type { Decimal } from '../lib/decimal';
import type { Store } from '../store/db';
import type { Coin } from './accounts';
import { COIN_STYLE } from './accounts';

/** Kinds of balance-change lines, as the client asks for them. */
export const DetailKind = { release: 7, accountTransfer: 10 } as const;
/** 1 is money in; the client reads every other value as money out. */
export const ChangeType = { in: 1, out: 2 } as const;

export interface DetailLine {
  userId: string;
  kind: number;
  coin: Coin;
  changeType: number;
  remark: string;
  amount: Decimal;
  time: number;
}

export function writeDetail(db: Store, line: DetailLine): void {
  db.prepare(
    `INSERT INTO amount_details (user_id, kind, coin, change_type, remark, amount, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    line.userId,
    line.kind,
    line.coin,
    line.changeType,
    line.remark,
    line.amount.toText(COIN_STYLE[line.coin]),
    line.time,
  );
}
