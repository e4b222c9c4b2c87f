import type { RechargeModel } from '@/api/models';
import type { RecordTable } from '@/ui/records/recordTable';
import { type CsvColumn, figureCell, textCell, timeCell } from '@/utils/csv';

import { recordTime } from './recordFormat';
import { DEPOSIT_TEXT, WITHDRAWAL_TEXTS, withdrawalStatus } from './recordStatus';

/** A withdrawal's state as the list words it: an absent state is taken as 0. */
const withdrawalText = (record: RechargeModel) => withdrawalStatus(record.status ?? 0).text;

/** The texts a record shows, in the list and in its detail: the coin, address, hash and state. */
const textsWith = (status: (record: RechargeModel) => string) => (record: RechargeModel) => [
  record.coinName,
  record.toAddress,
  record.txId,
  status(record),
];

const coin: CsvColumn<RechargeModel> = { label: '币种', cell: (r) => textCell(r.coinName) };
const amount: CsvColumn<RechargeModel> = { label: '数量', cell: (r) => figureCell(r.amount) };
const address: CsvColumn<RechargeModel> = { label: '地址', cell: (r) => textCell(r.toAddress) };
const hash: CsvColumn<RechargeModel> = { label: 'Txid', cell: (r) => textCell(r.txId) };
// The moment the list shows: the completion when there is one.
const time: CsvColumn<RechargeModel> = {
  label: '时间',
  cell: (r) => timeCell(r.finishTime ?? r.createTime),
};

/** Every deposit has arrived: the screen names no states to choose from. */
export const depositTable: RecordTable<RechargeModel> = {
  timeOf: recordTime,
  textsOf: textsWith(() => DEPOSIT_TEXT),
  columns: [
    coin,
    amount,
    { label: '状态', cell: () => textCell(DEPOSIT_TEXT) },
    address,
    hash,
    time,
  ],
};

export const withdrawalTable: RecordTable<RechargeModel> = {
  timeOf: recordTime,
  textsOf: textsWith(withdrawalText),
  kindOf: withdrawalText,
  kinds: { heading: '状态', options: WITHDRAWAL_TEXTS },
  columns: [
    coin,
    amount,
    { label: '实际转出', cell: (r) => figureCell(r.withdrawAmount) },
    { label: '手续费', cell: (r) => figureCell(r.fee) },
    { label: '状态', cell: (r) => textCell(withdrawalText(r)) },
    address,
    hash,
    time,
  ],
};
