import { InvitationSchema } from '@/api/models';
import { csvLines, decodeRecords, keptBy, shanghai } from '@/testing/recordTables';

import { invitationTable } from '../invitationTable';

const NOW = shanghai('2024-03-10T15:30:00');
const records = decodeRecords(
  InvitationSchema,
  `[{"phone":"13600000001","amount":1,"createTime":${shanghai('2024-03-04T00:00:00')}},
    {"phone":"13700000002","amount":1,"createTime":${shanghai('2024-03-03T23:59:59')}}]`,
);

it.each([
  ['近7天', { range: 7 }, ['13600000001']],
  ['近30天', { range: 30 }, ['13600000001', '13700000002']],
  ['the shown part of a number', { text: '137****' }, ['13700000002']],
] as const)('%s', (_why, filter, expected) => {
  expect(keptBy(invitationTable, records, filter, NOW, (record) => record.phone)).toEqual(expected);
});

it('exports the two columns of the list, the number masked as shown', () => {
  expect(csvLines(invitationTable, records)).toEqual([
    '邀请时间,邀请用户',
    '2024-03-04 00:00:00,136****0001',
    '2024-03-03 23:59:59,137****0002',
  ]);
});
