import { DAY, chinaDayStart } from '../lib/clock';
import { Decimal } from '../lib/decimal';
import { money } from '../lib/json';
import { ApiError } from '../http/envelope';
import type { Store } from '../store/db';
import { credit, type Coin } from './accounts';

/** Orders are placed, paid and returned in ZEL; the ticket is paid in PUV. */
export const MINING_COIN: Coin = 'ZEL';
export const TICKET_COIN: Coin = 'PUV';

export interface OrderRow {
  id: number;
  user_id: string;
  product_id: number;
  coin_name: string;
  amount: string;
  ticket: string;
  percentage: string;
  profit_day: number;
  created_at: number;
  status: number;
  paid_days: number;
  tprofit: string;
  last_paid_at: number | null;
}

/**
 * Order states: earning until its release days are paid, then out with its earnings shown. The
 * client reads 3 as out without earnings; this server never ends an order that way.
 */
export const OrderStatus = { earning: 0, out: 1 } as const;

/** The terms an order keeps from its product. */
type Terms = Pick<OrderRow, 'amount' | 'percentage' | 'profit_day' | 'created_at'>;

/** Where an order stands at a moment: what has been paid and whether it is out. */
export interface OrderState {
  status: number;
  paid_days: number;
  tprofit: string;
  last_paid_at: number | null;
}

export function dailyProfit(order: Terms): Decimal {
  return Decimal.of(order.amount).times(Decimal.of(order.percentage));
}

/**
 * One day's return is paid at each China midnight after the day the order was placed, so the
 * n-th payout falls n days after that day began; the last one ends the order.
 */
export function payoutTime(order: Terms, day: number): number {
  return chinaDayStart(order.created_at) + day * DAY;
}

export function expireTime(order: Terms): number {
  return payoutTime(order, order.profit_day);
}

/** The payouts due by `now`, at most the release days. */
function daysDue(order: Terms, now: number): number {
  const days = Math.floor((chinaDayStart(now) - chinaDayStart(order.created_at)) / DAY);
  return Math.max(0, Math.min(order.profit_day, days));
}

/** The state an order has at `now` once every payout due by then has been made. */
export function stateAt(order: Terms, now: number): OrderState {
  const days = daysDue(order, now);
  return {
    status: days >= order.profit_day ? OrderStatus.out : OrderStatus.earning,
    paid_days: days,
    tprofit: dailyProfit(order)
      .times(Decimal.of(String(days)))
      .toText(),
    last_paid_at: days > 0 ? payoutTime(order, days) : null,
  };
}

/**
 * Makes every payout due by `now`: each order's missed days are paid into its owner's ZEL at once,
 * and an order whose release days are all paid goes out and gives its amount back. Each order
 * settles in its own step, so one that cannot be paid (a balance at its ceiling) waits for the
 * next run without holding back the others.
 */
export function settleOrders(db: Store, now: number): void {
  const due = db.prepare('SELECT * FROM orders WHERE status = ?');
  const update = db.prepare(
    'UPDATE orders SET status = ?, paid_days = ?, tprofit = ?, last_paid_at = ? WHERE id = ? AND paid_days = ?',
  );
  const settleOne = db.transaction((order: OrderRow) => {
    const next = stateAt(order, now);
    if (next.paid_days <= order.paid_days && next.status === order.status) return;
    const newDays = next.paid_days - order.paid_days;
    const earned = dailyProfit(order).times(Decimal.of(String(newDays)));
    const changed = update.run(
      next.status,
      next.paid_days,
      next.tprofit,
      next.last_paid_at,
      order.id,
      order.paid_days,
    );
    // Another run paid these days already.
    if (changed.changes === 0) return;
    const back = next.status === OrderStatus.out ? Decimal.of(order.amount) : Decimal.ZERO;
    credit(db, order.user_id, MINING_COIN, earned.plus(back));
  });
  for (const order of due.all(OrderStatus.earning) as OrderRow[]) {
    try {
      settleOne(order);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
    }
  }
}

/** An order as the client reads it. Yesterday's earnings are the payout made at today's start. */
export function orderJson(
  order: OrderRow,
  userPhone: string,
  now: number,
): Record<string, unknown> {
  const daily = dailyProfit(order);
  const paidToday = order.last_paid_at !== null && order.last_paid_at === chinaDayStart(now);
  return {
    coinName: order.coin_name,
    amount: money(order.amount),
    status: order.status,
    ticket: money(order.ticket),
    eprofit: money(daily.times(Decimal.of(String(order.profit_day)))),
    tprofit: money(order.tprofit),
    yprofit: money(paidToday ? daily : Decimal.ZERO),
    createTime: order.created_at,
    expireTime: expireTime(order),
    userPhone,
  };
}
