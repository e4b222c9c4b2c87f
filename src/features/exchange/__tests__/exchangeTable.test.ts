import { ExchangeRecordSchema } from '@/api/models';
import { csvLines, decodeRecords, keptBy, shanghai } from '@/testing/recordTables';

import { exchangeTable } from '../exchangeTable';

const NOW = shanghai('2024-03-10T15:30:00');
const exchange = (type: number, paid: string, received: string, local: string) =>
  `{"exchangeType":${type},"wexAmount":${paid},"puvAmount":${received},"createTime":${shanghai(local)}}`;
const records = decodeRecords(
  ExchangeRecordSchema,
  `[${[
    exchange(1, '10.0', '20', '2024-03-10T00:00:00'),
    exchange(2, '20.0', '10.50', '2024-03-03T23:59:59'),
    exchange(3, '5', '1e-8', '2024-02-10T00:00:00'),
    exchange(9, '1', '2', '2024-02-09T23:59:59'),
  ].join(',')}]`,
);
const kept = (filter: Parameters<typeof keptBy>[2]) =>
  keptBy(exchangeTable, records, filter, NOW, (record) => String(record.exchangeType));

it.each([
  ['近7天 from midnight six days back', { range: 7 }, ['1']],
  ['近30天', { range: 30 }, ['1', '2', '3']],
  ['the kinds the cards name', { kinds: ['ZEL→PUV', 'RZM→USDT'] }, ['1', '2']],
  // An unknown type reads as USDT to RZM, as its card does.
  ['USDT→RZM', { kinds: ['USDT→RZM'] }, ['3', '9']],
  ['a coin the card shows', { text: 'puv' }, ['1']],
  ['a coin on either side', { text: 'rzm' }, ['2', '3', '9']],
] as const)('%s', (_why, filter, expected) => {
  expect(kept(filter)).toEqual(expected);
});

it('exports what was paid and received, each figure as sent', () => {
  expect(csvLines(exchangeTable, records)).toEqual([
    '支付币种,支付数量,获得币种,获得数量,时间',
    'ZEL,10.0,PUV,20,2024-03-10 00:00:00',
    'RZM,20.0,USDT,10.50,2024-03-03 23:59:59',
    'USDT,5,RZM,1e-8,2024-02-10 00:00:00',
    'USDT,1,RZM,2,2024-02-09 23:59:59',
  ]);
});
