import { AmountDetailRecordSchema, TransferRecordSchema } from '@/api/models';
import { csvLines, decodeRecords, keptBy, shanghai } from '@/testing/recordTables';
import { decodeJson } from '@/utils/json';
import type { JsonScalar } from '@/utils/Num';

import { amountChangeTable, friendTransferTable } from '../transferTables';

const NOW = shanghai('2024-03-10T15:30:00');
const ME = '1301234567890123456';

describe('balance changes (划转记录, 资产记录)', () => {
  const change = (type: number, remark: string, amount: string, local: string) =>
    `{"changeType":${type},"businessRemark":"${remark}","amount":${amount},"createTime":${shanghai(local)}}`;
  const records = decodeRecords(
    AmountDetailRecordSchema,
    `[${[
      change(2, '动态账户转出', '30.0', '2024-03-04T00:00:00'),
      change(1, '可用账户转入', '30.0', '2024-03-03T23:59:59'),
      change(1, '=资产释放', '-1.50', '2024-02-10T00:00:00'),
    ].join(',')}]`,
  );
  const kept = (filter: Parameters<typeof keptBy>[2]) =>
    keptBy(amountChangeTable, records, filter, NOW, (record) => record.businessRemark);

  it.each([
    ['近7天', { range: 7 }, ['动态账户转出']],
    ['近30天', { range: 30 }, ['动态账户转出', '可用账户转入', '=资产释放']],
    ['the remark', { text: '账户' }, ['动态账户转出', '可用账户转入']],
  ] as const)('%s', (_why, filter, expected) => {
    expect(kept(filter)).toEqual(expected);
  });

  it('exports money out as a negative figure and escapes a remark that starts a formula', () => {
    expect(amountChangeTable.kinds).toBeUndefined();
    expect(csvLines(amountChangeTable, records)).toEqual([
      '备注,数量,时间',
      '动态账户转出,-30.0,2024-03-04 00:00:00',
      '可用账户转入,30.0,2024-03-03 23:59:59',
      "'=资产释放,-1.50,2024-02-10 00:00:00",
    ]);
  });
});

describe('transfers with team members (互转记录)', () => {
  const transfer = (from: string, amount: string, local: string) =>
    `{"fromUserId":${from},"fromUserPhone":"13800138000","toUserPhone":"13600000001",` +
    `"amount":${amount},"createTime":${shanghai(local)}}`;
  const records = decodeRecords(
    TransferRecordSchema,
    `[${transfer(ME, '12.5', '2024-03-04T00:00:00')},${transfer('1301234567890123457', '20', '2024-03-03T23:59:59')}]`,
  );
  const table = friendTransferTable(decodeJson(ME) as JsonScalar);

  it.each([
    ['近7天', { range: 7 }, ['12.5']],
    ['the masked number shown', { text: '136****0001' }, ['12.5']],
    ['digits the mask hides find nothing', { text: '13600000001' }, []],
    ['the sender’s shown digits', { text: '8000' }, ['20']],
  ] as const)('%s', (_why, filter, expected) => {
    expect(keptBy(table, records, filter, NOW, (record) => String(record.amount))).toEqual(
      expected,
    );
  });

  it('exports the other party as shown and what the user sent as a negative figure', () => {
    expect(csvLines(table, records)).toEqual([
      '对方手机号,数量,时间',
      '136****0001,-12.5,2024-03-04 00:00:00',
      '138****8000,20,2024-03-03 23:59:59',
    ]);
  });
});
