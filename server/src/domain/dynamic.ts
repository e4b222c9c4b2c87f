import { chinaDayStart } from '../lib/clock';
import { Decimal, sum } from '../lib/decimal';
import type { Store } from '../store/db';
import { balance } from './accounts';
import { ChangeType, DetailKind } from './ledger';
import { Setting, rate } from './settings';

/** ZEL moved from the dynamic to the available account since the start of today. */
function movedToday(db: Store, userId: string, now: number): Decimal {
  const rows = db
    .prepare(
      `SELECT amount FROM amount_details
       WHERE user_id = ? AND kind = ? AND change_type = ? AND coin = 'ZEL' AND created_at >= ?`,
    )
    .all(userId, DetailKind.accountTransfer, ChangeType.in, chinaDayStart(now)) as {
    amount: string;
  }[];
  return sum(rows.map((row) => row.amount));
}

/**
 * What may still be moved today: the share of the dynamic balance as it stood at the start of
 * the day, less what was moved since. A negative share means there is no share limit.
 */
export function todayAllowance(db: Store, userId: string, now: number): Decimal {
  const dynamic = balance(db, userId, 'DYNAMIC');
  const share = rate(db, Setting.dynamicShare);
  if (share.compare(Decimal.ZERO) < 0) return dynamic;
  const moved = movedToday(db, userId, now);
  return dynamic.plus(moved).times(share).minus(moved).max(Decimal.ZERO);
}
