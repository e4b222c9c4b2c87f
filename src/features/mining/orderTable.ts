import type { MiningOrder } from '@/api/models';
import type { RecordTable } from '@/ui/records/recordTable';
import { type CsvCell, figureCell, textCell, timeCell } from '@/utils/csv';

import { orderLook } from './orderStatus';

/** Earnings the card hides for the order's state stay empty in the export too. */
const earnings = (order: MiningOrder, value: unknown): CsvCell =>
  orderLook(order.status).showsEarnings ? figureCell(value) : textCell('');

export const orderTable: RecordTable<MiningOrder> = {
  timeOf: (order) => order.createTime,
  textsOf: (order) => [order.coinName, orderLook(order.status).label],
  kindOf: (order) => orderLook(order.status).label,
  kinds: { heading: '状态', options: ['收益中', '出局'] },
  columns: [
    { label: '币种', cell: (o) => textCell(o.coinName) },
    { label: '订单数量', cell: (o) => figureCell(o.amount) },
    { label: '消耗门票', cell: (o) => figureCell(o.ticket) },
    { label: '预计收益', cell: (o) => figureCell(o.eprofit) },
    { label: '累计总收益', cell: (o) => earnings(o, o.tprofit) },
    { label: '昨日理财收益', cell: (o) => earnings(o, o.yprofit) },
    { label: '状态', cell: (o) => textCell(orderLook(o.status).label) },
    { label: '创建时间', cell: (o) => timeCell(o.createTime) },
    { label: '到期时间', cell: (o) => timeCell(o.expireTime) },
  ],
};
