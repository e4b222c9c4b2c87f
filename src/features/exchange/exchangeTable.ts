import type { ExchangeRecord } from '@/api/models';
import { i18n } from '@/i18n/i18n';
import type { RecordTable } from '@/ui/records/recordTable';
import { type CsvColumn, figureCell, textCell, timeCell } from '@/utils/csv';

import { recordCoins } from './recordCoins';

/** The kind of an exchange as its card names it: what was paid, then what was received. */
const direction = (record: ExchangeRecord) => {
  const coins = recordCoins(record.exchangeType);
  return `${coins.paid}→${coins.received}`;
};

/** A column headed in the language of the moment the file is written. */
const column = (
  key: 'paidCoin' | 'paidAmount' | 'receivedCoin' | 'receivedAmount' | 'time',
  cell: CsvColumn<ExchangeRecord>['cell'],
): CsvColumn<ExchangeRecord> => ({
  get label() {
    return i18n.t(`exchange:${key}`);
  },
  cell,
});

export const exchangeTable: RecordTable<ExchangeRecord> = {
  timeOf: (record) => record.createTime,
  textsOf: (record) => {
    const coins = recordCoins(record.exchangeType);
    return [coins.paid, coins.received];
  },
  kindOf: direction,
  kinds: {
    get heading() {
      return i18n.t('exchange:kind');
    },
    options: ['ZEL→PUV', 'RZM→USDT', 'USDT→RZM'],
  },
  columns: [
    column('paidCoin', (r) => textCell(recordCoins(r.exchangeType).paid)),
    column('paidAmount', (r) => figureCell(r.wexAmount)),
    column('receivedCoin', (r) => textCell(recordCoins(r.exchangeType).received)),
    column('receivedAmount', (r) => figureCell(r.puvAmount)),
    column('time', (r) => timeCell(r.createTime)),
  ],
};
