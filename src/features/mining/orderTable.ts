import type { MiningOrder } from '@/api/models';
import { i18n } from '@/i18n/i18n';
import type { PlainKey } from '@/i18n/plainKey';
import type { RecordTable } from '@/ui/records/recordTable';
import { type CsvCell, type CsvColumn, figureCell, textCell, timeCell } from '@/utils/csv';

import { orderLook } from './orderStatus';

/** Earnings the card hides for the order's state stay empty in the export too. */
const earnings = (order: MiningOrder, value: unknown): CsvCell =>
  orderLook(order.status).showsEarnings ? figureCell(value) : textCell('');

/** A column headed in the language in force when the export is written. */
function column(
  header: PlainKey<'mining'>,
  cell: (order: MiningOrder) => CsvCell,
): CsvColumn<MiningOrder> {
  return {
    get label() {
      return i18n.t(`mining:${header}`);
    },
    cell,
  };
}

export const orderTable: RecordTable<MiningOrder> = {
  timeOf: (order) => order.createTime,
  textsOf: (order) => [order.coinName, orderLook(order.status).label],
  kindOf: (order) => orderLook(order.status).label,
  kinds: {
    get heading() {
      return i18n.t('mining:status');
    },
    get options() {
      return [i18n.t('mining:earning'), i18n.t('mining:out')];
    },
  },
  columns: [
    column('coin', (o) => textCell(o.coinName)),
    column('orderQuantity', (o) => figureCell(o.amount)),
    column('ticketSpent', (o) => figureCell(o.ticket)),
    column('expected', (o) => figureCell(o.eprofit)),
    column('totalEarned', (o) => earnings(o, o.tprofit)),
    column('yesterday', (o) => earnings(o, o.yprofit)),
    column('status', (o) => textCell(orderLook(o.status).label)),
    column('created', (o) => timeCell(o.createTime)),
    column('expires', (o) => timeCell(o.expireTime)),
  ],
};
