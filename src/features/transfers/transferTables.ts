import type { AmountDetailRecord, TransferRecord } from '@/api/models';
import { i18n } from '@/i18n/i18n';
import type { PlainKey } from '@/i18n/plainKey';
import type { RecordTable } from '@/ui/records/recordTable';
import { type CsvCell, type CsvColumn, figureCell, textCell, timeCell } from '@/utils/csv';
import { EncodeUtil } from '@/utils/EncodeUtil';
import type { JsonScalar } from '@/utils/Num';

import { friendTransferLook, isMoneyIn, sentByMe } from './transferRows';

/** A column headed in the language in force when the export is written. */
function column<T>(header: PlainKey<'transfers'>, cell: (record: T) => CsvCell): CsvColumn<T> {
  return {
    get label() {
      return i18n.t(`transfers:${header}`);
    },
    cell,
  };
}

/**
 * Balance changes, of the account transfer and of the asset release: the remark the server words,
 * and the amount, negative for money out as the list shows it with "-".
 */
export const amountChangeTable: RecordTable<AmountDetailRecord> = {
  timeOf: (record) => record.createTime,
  textsOf: (record) => [record.businessRemark],
  columns: [
    column('remark', (r: AmountDetailRecord) => textCell(r.businessRemark)),
    column('amount', (r: AmountDetailRecord) => figureCell(r.amount, !isMoneyIn(r))),
    column('time', (r: AmountDetailRecord) => timeCell(r.createTime)),
  ],
};

/**
 * Transfers with team members, seen by the user `myUserId`: the other party's number masked as
 * the list shows it, and what the user sent as a negative amount.
 */
export function friendTransferTable(myUserId: JsonScalar | undefined): RecordTable<TransferRecord> {
  const phone = (record: TransferRecord) =>
    EncodeUtil.subStringPhone(friendTransferLook(record, myUserId).phone);
  return {
    timeOf: (record) => record.createTime,
    textsOf: (record) => [phone(record)],
    columns: [
      column('otherPhone', (r: TransferRecord) => textCell(phone(r))),
      column('amount', (r: TransferRecord) => figureCell(r.amount, sentByMe(r, myUserId))),
      column('time', (r: TransferRecord) => timeCell(r.createTime)),
    ],
  };
}
