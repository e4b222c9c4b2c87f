import type { ExchangeRecord } from '@/api/models';
import type { RecordTable } from '@/ui/records/recordTable';
import { figureCell, textCell, timeCell } from '@/utils/csv';

import { recordCoins } from './recordCoins';

/** The kind of an exchange as its card names it: what was paid, then what was received. */
const direction = (record: ExchangeRecord) => {
  const coins = recordCoins(record.exchangeType);
  return `${coins.paid}→${coins.received}`;
};

export const exchangeTable: RecordTable<ExchangeRecord> = {
  timeOf: (record) => record.createTime,
  textsOf: (record) => {
    const coins = recordCoins(record.exchangeType);
    return [coins.paid, coins.received];
  },
  kindOf: direction,
  kinds: { heading: '类型', options: ['ZEL→PUV', 'RZM→USDT', 'USDT→RZM'] },
  columns: [
    { label: '支付币种', cell: (r) => textCell(recordCoins(r.exchangeType).paid) },
    { label: '支付数量', cell: (r) => figureCell(r.wexAmount) },
    { label: '获得币种', cell: (r) => textCell(recordCoins(r.exchangeType).received) },
    { label: '获得数量', cell: (r) => figureCell(r.puvAmount) },
    { label: '时间', cell: (r) => timeCell(r.createTime) },
  ],
};
