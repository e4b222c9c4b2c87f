import type { RechargeModel } from '@/api/models';
import { toNumber } from '@/utils/Num';

/** When the record happened: its completion when it has one, otherwise its creation. */
export function recordTime(record: RechargeModel): unknown {
  return record.finishTime ?? record.createTime ?? 0;
}

/** An amount with exactly two decimals; an absent one reads 0.00. */
export function twoDecimals(value: unknown): string {
  const n = toNumber(value);
  return (Number.isNaN(n) ? 0 : n).toFixed(2);
}
