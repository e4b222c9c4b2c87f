import type { AmountDetailRecord, TransferRecord } from '@/api/models';
import type { RecordTable } from '@/ui/records/recordTable';
import { figureCell, textCell, timeCell } from '@/utils/csv';
import { EncodeUtil } from '@/utils/EncodeUtil';
import type { JsonScalar } from '@/utils/Num';

import { friendTransferLook, isMoneyIn, sentByMe } from './transferRows';

/**
 * Balance changes, of the account transfer and of the asset release: the remark the server words,
 * and the amount, negative for money out as the list shows it with "-".
 */
export const amountChangeTable: RecordTable<AmountDetailRecord> = {
  timeOf: (record) => record.createTime,
  textsOf: (record) => [record.businessRemark],
  columns: [
    { label: '备注', cell: (r) => textCell(r.businessRemark) },
    { label: '数量', cell: (r) => figureCell(r.amount, !isMoneyIn(r)) },
    { label: '时间', cell: (r) => timeCell(r.createTime) },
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
      { label: '对方手机号', cell: (r) => textCell(phone(r)) },
      { label: '数量', cell: (r) => figureCell(r.amount, sentByMe(r, myUserId)) },
      { label: '时间', cell: (r) => timeCell(r.createTime) },
    ],
  };
}
