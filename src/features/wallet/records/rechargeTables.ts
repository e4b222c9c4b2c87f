import type { RechargeModel } from '@/api/models';
import { i18n } from '@/i18n/i18n';
import type { RecordTable } from '@/ui/records/recordTable';
import { type CsvColumn, figureCell, textCell, timeCell } from '@/utils/csv';

import { recordTime } from './recordFormat';
import { depositText, withdrawalStatus, withdrawalTexts } from './recordStatus';

/** A withdrawal's state as the list words it: an absent state is taken as 0. */
const withdrawalText = (record: RechargeModel) => withdrawalStatus(record.status ?? 0).text;

/** The texts a record shows, in the list and in its detail: the coin, address, hash and state. */
const textsWith = (status: (record: RechargeModel) => string) => (record: RechargeModel) => [
  record.coinName,
  record.toAddress,
  record.txId,
  status(record),
];

/** A column headed in the language of the moment the file is written. */
const column = (
  key: 'coin' | 'amount' | 'address' | 'time' | 'status' | 'amountSent' | 'fee',
  cell: CsvColumn<RechargeModel>['cell'],
): CsvColumn<RechargeModel> => ({
  get label() {
    return i18n.t(`wallet:${key}`);
  },
  cell,
});

const coin = column('coin', (r) => textCell(r.coinName));
const amount = column('amount', (r) => figureCell(r.amount));
const address = column('address', (r) => textCell(r.toAddress));
const hash: CsvColumn<RechargeModel> = { label: 'Txid', cell: (r) => textCell(r.txId) };
// The moment the list shows: the completion when there is one.
const time = column('time', (r) => timeCell(r.finishTime ?? r.createTime));

/** Every deposit has arrived: the screen names no states to choose from. */
export const depositTable: RecordTable<RechargeModel> = {
  timeOf: recordTime,
  textsOf: textsWith(depositText),
  columns: [coin, amount, column('status', () => textCell(depositText())), address, hash, time],
};

export const withdrawalTable: RecordTable<RechargeModel> = {
  timeOf: recordTime,
  textsOf: textsWith(withdrawalText),
  kindOf: withdrawalText,
  kinds: {
    get heading() {
      return i18n.t('wallet:status');
    },
    get options() {
      return withdrawalTexts();
    },
  },
  columns: [
    coin,
    amount,
    column('amountSent', (r) => figureCell(r.withdrawAmount)),
    column('fee', (r) => figureCell(r.fee)),
    column('status', (r) => textCell(withdrawalText(r))),
    address,
    hash,
    time,
  ],
};
