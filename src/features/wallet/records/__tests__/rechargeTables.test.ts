import { RechargeModelSchema } from '@/api/models';
import { csvLines, decodeRecords, keptBy, shanghai } from '@/testing/recordTables';

import { depositTable, withdrawalTable } from '../rechargeTables';

const NOW = shanghai('2024-03-10T15:30:00');
const ADDRESS = 'TQKixdg6CPuggAetMQ6Xt4DjXbVdM4fq9v';

const records = decodeRecords(
  RechargeModelSchema,
  `[
  {"id":"r1","coinName":"USDT","amount":100.0,"createTime":${shanghai('2024-03-03T23:55:00')},
   "finishTime":${shanghai('2024-03-04T00:00:00')},"toAddress":"${ADDRESS}","txId":"0xAbC123",
   "status":3,"fee":1.0,"withdrawAmount":99.0},
  {"id":"r2","coinName":"USDT","amount":12.50,"createTime":${shanghai('2024-03-03T23:59:59')},
   "toAddress":"TOther","status":4},
  {"id":"r3","coinName":"USDT","amount":5,"createTime":${shanghai('2024-03-10T09:00:00')},
   "toAddress":"TOther"}
]`,
);
const ids = (filter: Parameters<typeof keptBy>[2], table = withdrawalTable) =>
  keptBy(table, records, filter, NOW, (record) => record.id);

describe.each([
  ['deposits', depositTable],
  ['withdrawals', withdrawalTable],
])('%s', (_kind, table) => {
  it.each([
    // The completion counts where there is one: r1 was finished at midnight, created before.
    ['近7天, by the completion time', { range: 7 }, ['r1', 'r3']],
    ['近30天', { range: 30 }, ['r1', 'r2', 'r3']],
    ['the address', { text: 'uggaet' }, ['r1']],
    ['the hash', { text: '0xabc' }, ['r1']],
    ['the coin', { text: 'usdt' }, ['r1', 'r2', 'r3']],
    ['an amount is no text to search', { text: '12.5' }, []],
  ] as const)('%s', (_why, filter, expected) => {
    expect(ids(filter, table)).toEqual(expected);
  });
});

it('withdrawals offer their states; an absent state counts as 待审核, as the list shows it', () => {
  expect(withdrawalTable.kinds?.options).toEqual([
    '待审核',
    '转账中',
    '确认中',
    '已完成',
    '审批拒绝',
    '转账失败',
    '发送交易中',
    '打包中',
  ]);
  expect(ids({ kinds: ['审批拒绝'] })).toEqual(['r2']);
  expect(ids({ kinds: ['待审核', '已完成'] })).toEqual(['r1', 'r3']);
  expect(ids({ text: '已完成' })).toEqual(['r1']);
  // Every deposit has arrived: there is no state to choose.
  expect(depositTable.kinds).toBeUndefined();
});

it('the exports carry the figures as sent, the labels of the detail screen and local times', () => {
  expect(csvLines(depositTable, records)).toEqual([
    '币种,数量,状态,地址,Txid,时间',
    `USDT,100.0,已入账,${ADDRESS},0xAbC123,2024-03-04 00:00:00`,
    'USDT,12.50,已入账,TOther,,2024-03-03 23:59:59',
    'USDT,5,已入账,TOther,,2024-03-10 09:00:00',
  ]);
  expect(csvLines(withdrawalTable, records)).toEqual([
    '币种,数量,实际转出,手续费,状态,地址,Txid,时间',
    `USDT,100.0,99.0,1.0,已完成,${ADDRESS},0xAbC123,2024-03-04 00:00:00`,
    'USDT,12.50,,,审批拒绝,TOther,,2024-03-03 23:59:59',
    'USDT,5,,,待审核,TOther,,2024-03-10 09:00:00',
  ]);
});
