import { MiningOrderSchema } from '@/api/models';
import { csvLines, decodeRecords, keptBy, shanghai } from '@/testing/recordTables';

import { orderTable } from '../orderTable';

const NOW = shanghai('2024-03-10T15:30:00');
const order = (status: string, local: string) =>
  `{"coinName":"ZEL","amount":100.0,"status":${status},"ticket":5,"eprofit":12.50,"tprofit":3.1,` +
  `"yprofit":0.1,"createTime":${shanghai(local)},"expireTime":${shanghai('2024-04-01T00:00:00')}}`;
const records = decodeRecords(
  MiningOrderSchema,
  `[${order('0', '2024-03-04T00:00:00')},${order('"3"', '2024-03-03T23:59:59')},${order('1', '2023-12-12T00:00:00')}]`,
);
const kept = (filter: Parameters<typeof keptBy>[2]) =>
  keptBy(orderTable, records, filter, NOW, (record) => String(record.status));

it.each([
  ['近7天, by the day the order was placed', { range: 7 }, ['0']],
  ['近90天 from midnight', { range: 90 }, ['0', '3', '1']],
  ['收益中', { kinds: ['收益中'] }, ['0']],
  ['出局, whatever the state that ended it', { kinds: ['出局'] }, ['3', '1']],
  ['the state as a text', { text: '收益' }, ['0']],
  ['the coin', { text: 'zel' }, ['0', '3', '1']],
] as const)('%s', (_why, filter, expected) => {
  expect(kept(filter)).toEqual(expected);
});

it('exports the card’s lines; earnings the card hides stay empty', () => {
  expect(csvLines(orderTable, records)).toEqual([
    '币种,订单数量,消耗门票,预计收益,累计总收益,昨日理财收益,状态,创建时间,到期时间',
    'ZEL,100.0,5,12.50,,,收益中,2024-03-04 00:00:00,2024-04-01 00:00:00',
    'ZEL,100.0,5,12.50,,,出局,2024-03-03 23:59:59,2024-04-01 00:00:00',
    'ZEL,100.0,5,12.50,3.1,0.1,出局,2023-12-12 00:00:00,2024-04-01 00:00:00',
  ]);
});
