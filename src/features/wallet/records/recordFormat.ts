import type { RechargeModel } from '@/api/models';

/** When the record happened: its completion when it has one, otherwise its creation. */
export function recordTime(record: RechargeModel): unknown {
  return record.finishTime ?? record.createTime ?? 0;
}
