import { DAY } from '../lib/clock';
import { Decimal } from '../lib/decimal';
import { money } from '../lib/json';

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
}

/** Order states: earning until its release days have passed, then out. */
export const OrderStatus = { earning: 0, ended: 1 } as const;

/**
 * Earnings follow from the order and the clock alone: one day's return for each whole day
 * since the order was placed, up to its release days.
 */
export function orderJson(
  order: OrderRow,
  userPhone: string,
  now: number,
): Record<string, unknown> {
  const daily = Decimal.of(order.amount).times(Decimal.of(order.percentage));
  const expireTime = order.created_at + order.profit_day * DAY;
  const days = Math.max(0, Math.min(order.profit_day, Math.floor((now - order.created_at) / DAY)));
  const earnedYesterday = days >= 1 && now - DAY < expireTime;
  return {
    coinName: order.coin_name,
    amount: money(order.amount),
    status: days >= order.profit_day ? OrderStatus.ended : OrderStatus.earning,
    ticket: money(order.ticket),
    eprofit: money(daily.times(Decimal.of(String(order.profit_day)))),
    tprofit: money(daily.times(Decimal.of(String(days)))),
    yprofit: money(earnedYesterday ? daily : Decimal.ZERO),
    createTime: order.created_at,
    expireTime,
    userPhone,
  };
}
