import { DAY } from '../lib/clock';
import { Decimal } from '../lib/decimal';
import type { Store } from '../store/db';
import { COINS, account } from './accounts';
import { OrderStatus } from './mining';
import { refuse } from './refusal';
import { closeAllSessions } from './sessions';
import { userByMobile, type UserRow } from './users';

/** How long a closed account's number stays out of a new registration. */
export const NUMBER_WAIT = 30 * DAY;

/** Why a number cannot take a new account now: an open one holds it, or one closed lately. */
export type NumberHold = 'open' | 'waiting';

export function numberHold(db: Store, mobile: string, now: number): NumberHold | undefined {
  if (userByMobile(db, mobile)) return 'open';
  const waiting = db
    .prepare('SELECT 1 FROM users WHERE mobile = ? AND closed_at IS NOT NULL AND closed_at > ?')
    .get(mobile, now - NUMBER_WAIT);
  return waiting ? 'waiting' : undefined;
}

/**
 * An account closes only once nothing is left in it: every balance, frozen amounts included, at
 * zero, and no mining order still earning (its amount would come back to a closed account).
 */
export function refuseWhileHolding(db: Store, userId: string): void {
  const holds = COINS.some((coin) => {
    const { amount, frozen } = account(db, userId, coin);
    return Decimal.of(amount).isPositive() || Decimal.of(frozen).isPositive();
  });
  if (holds) throw refuse('请先提取或转出全部资产');
  const earning = db
    .prepare('SELECT 1 FROM orders WHERE user_id = ? AND status = ? LIMIT 1')
    .get(userId, OrderStatus.earning);
  if (earning) throw refuse('挖矿订单进行中，请在订单结束后注销');
}

/**
 * Closes the account for good: its records stay (the law keeps money records), its sessions end,
 * and from now on no lookup by number finds it. Use inside a transaction, which judges the
 * holdings again so that no move made meanwhile is left in a closed account.
 */
export function closeAccount(db: Store, user: UserRow, now: number): void {
  refuseWhileHolding(db, user.id);
  db.prepare('UPDATE users SET closed_at = ? WHERE id = ? AND closed_at IS NULL').run(now, user.id);
  closeAllSessions(db, user.id);
}
