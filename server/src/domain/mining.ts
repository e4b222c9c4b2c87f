import { DAY, chinaDayStart } from '../lib/clock';
import { Decimal } from '../lib/decimal';
import { money } from '../lib/json';
import type { Store } from '../store/db';
import { writeTransaction } from '../store/writeTransaction';
import { credit, type Coin } from './accounts';
import { Refusal } from './refusal';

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
  /** When the next day is paid; null once the order is out. */
  next_payout_at: number | null;
}

/** A mining product: what an order puts in, its ticket, its daily return and its days. */
export interface ProductRow {
  id: number;
  amount: string;
  ticket: string;
  percentage: string;
  coin_name: string;
  profit_day: number;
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
  next_payout_at: number | null;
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
  const out = days >= order.profit_day;
  return {
    status: out ? OrderStatus.out : OrderStatus.earning,
    paid_days: days,
    tprofit: dailyProfit(order)
      .times(Decimal.of(String(days)))
      .toText(),
    last_paid_at: days > 0 ? payoutTime(order, days) : null,
    next_payout_at: out ? null : payoutTime(order, days + 1),
  };
}

/**
 * Records an order of the product placed at `placedAt`, with every payout due by `now` counted as
 * made (an order placed now has none). Use inside the transaction that takes its amount.
 */
export function insertOrder(
  db: Store,
  userId: string,
  product: ProductRow,
  placedAt: number,
  now: number,
): void {
  const state = stateAt({ ...product, created_at: placedAt }, now);
  db.prepare(
    `INSERT INTO orders (user_id, product_id, coin_name, amount, ticket, percentage, profit_day,
       created_at, status, paid_days, tprofit, last_paid_at, next_payout_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    userId,
    product.id,
    product.coin_name,
    product.amount,
    product.ticket,
    product.percentage,
    product.profit_day,
    placedAt,
    state.status,
    state.paid_days,
    state.tprofit,
    state.last_paid_at,
    state.next_payout_at,
  );
}

/**
 * Makes the payouts due by `now` of at most `limit` orders, the longest due first, and answers
 * how many it took up. Each order's missed days are paid into its owner's ZEL at once, and an
 * order whose release days are all paid goes out and gives its amount back. Each order settles in
 * its own step, guarded by the days it had paid when read, so a payout made by another run (a
 * second server on the same store) is never made again. One that cannot be paid (a balance at its
 * ceiling) is tried again at the next China midnight, without holding back the others. The batch
 * is one transaction, so it costs one write to the disk.
 */
export function settleDueOrders(db: Store, now: number, limit: number): number {
  const due = db.prepare(
    'SELECT * FROM orders WHERE status = ? AND next_payout_at <= ? ORDER BY next_payout_at LIMIT ?',
  );
  const update = db.prepare(
    `UPDATE orders SET status = ?, paid_days = ?, tprofit = ?, last_paid_at = ?, next_payout_at = ?
     WHERE id = ? AND paid_days = ?`,
  );
  const postpone = db.prepare(
    'UPDATE orders SET next_payout_at = ? WHERE id = ? AND paid_days = ?',
  );
  // Inside the batch's transaction, so that a refused payout undoes only its own order.
  const settleOne = (order: OrderRow) =>
    writeTransaction(db, () => {
      const next = stateAt(order, now);
      const changed = update.run(
        next.status,
        next.paid_days,
        next.tprofit,
        next.last_paid_at,
        next.next_payout_at,
        order.id,
        order.paid_days,
      );
      // Another run paid these days already.
      if (changed.changes === 0) return;
      const earned = dailyProfit(order).times(Decimal.of(String(next.paid_days - order.paid_days)));
      const back = next.status === OrderStatus.out ? Decimal.of(order.amount) : Decimal.ZERO;
      credit(db, order.user_id, MINING_COIN, earned.plus(back));
    });
  // A second server on the store waits for the batch and then reads it as paid.
  return writeTransaction(db, () => {
    const orders = due.all(OrderStatus.earning, now, limit) as OrderRow[];
    for (const order of orders) {
      try {
        settleOne(order);
      } catch (error) {
        if (!(error instanceof Refusal)) throw error;
        postpone.run(chinaDayStart(now) + DAY, order.id, order.paid_days);
      }
    }
    return orders.length;
  });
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
