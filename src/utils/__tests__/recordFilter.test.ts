import {
  type FilterFields,
  filterRecords,
  isFiltering,
  NO_FILTER,
  type RecordFilter,
} from '../recordFilter';

/** A moment on the device's clock, which the tests set to Shanghai. */
const at = (local: string) => Date.parse(`${local}+08:00`);
const NOW = at('2024-03-10T15:30:00');

interface Row {
  id: string;
  time?: unknown;
  texts?: (string | undefined)[];
  kind?: string;
}
const fields: FilterFields<Row> = {
  timeOf: (row) => row.time,
  textsOf: (row) => row.texts ?? [],
  kindOf: (row) => row.kind ?? '',
};
const kept = (rows: Row[], filter: Partial<RecordFilter>, now = NOW) =>
  filterRecords(rows, { ...NO_FILTER, ...filter }, fields, now).map((row) => row.id);

describe('the time ranges count calendar days back from today, from midnight', () => {
  it.each([
    // [range, the record's time, kept]
    [7, '2024-03-03T23:59:59.999', false],
    [7, '2024-03-04T00:00:00', true],
    [7, '2024-03-10T15:30:00', true],
    // A server clock a little ahead of the device's still counts as today.
    [7, '2024-03-10T23:00:00', true],
    [30, '2024-02-09T23:59:59.999', false],
    [30, '2024-02-10T00:00:00', true],
    [90, '2023-12-11T23:59:59.999', false],
    [90, '2023-12-12T00:00:00', true],
  ] as const)('近%s天 and a record of %s: kept %p', (range, time, expected) => {
    expect(kept([{ id: 'r', time: at(time) }], { range })).toEqual(expected ? ['r'] : []);
  });

  it('just after midnight, today is the first of the seven days', () => {
    const rows = [
      { id: 'yesterday late', time: at('2024-03-09T23:59:00') },
      { id: 'six days ago', time: at('2024-03-04T00:00:00') },
      { id: 'seven days ago', time: at('2024-03-03T12:00:00') },
    ];
    expect(kept(rows, { range: 7 }, at('2024-03-10T00:00:01'))).toEqual([
      'yesterday late',
      'six days ago',
    ]);
  });

  it('a record without a readable time is left out of any range but kept by 全部', () => {
    const rows = [{ id: 'absent' }, { id: 'text', time: 'soon' }, { id: 'zero', time: 0 }];
    expect(kept(rows, { range: 7 })).toEqual([]);
    expect(kept(rows, { range: 'all' })).toEqual(['absent', 'text', 'zero']);
  });
});

describe('the text', () => {
  const rows: Row[] = [
    { id: 'address', texts: ['USDT', 'TQKixdg6CPuggAetMQ6Xt4DjXbVdM4fq9v', undefined] },
    { id: 'hash', texts: ['USDT', undefined, '0xABCdef'] },
    { id: 'remark', texts: ['动态账户转出'] },
  ];
  it.each([
    ['part of an address', 'uggAet', ['address']],
    ['a hash in any letter case', '0xabcDEF', ['hash']],
    ['a remark', '账户', ['remark']],
    ['a text all records show', 'usdt', ['address', 'hash']],
    ['white space around it, which is dropped', '  转出 ', ['remark']],
    ['nothing that matches', 'zzz', []],
  ])('%s', (_why, text, expected) => {
    expect(kept(rows, { text })).toEqual(expected);
  });
});

it('kinds: none chosen keeps all, else only the chosen ones; with time and text all must hold', () => {
  const rows: Row[] = [
    { id: 'a', kind: '待审核', time: at('2024-03-09T10:00:00'), texts: ['x1'] },
    { id: 'b', kind: '已完成', time: at('2024-03-09T10:00:00'), texts: ['x2'] },
    { id: 'c', kind: '已完成', time: at('2024-01-01T10:00:00'), texts: ['x1'] },
  ];
  expect(kept(rows, { kinds: [] })).toEqual(['a', 'b', 'c']);
  expect(kept(rows, { kinds: ['已完成'] })).toEqual(['b', 'c']);
  expect(kept(rows, { kinds: ['已完成', '待审核'], range: 7 })).toEqual(['a', 'b']);
  expect(kept(rows, { kinds: ['已完成'], range: 90, text: 'x1' })).toEqual(['c']);
});

it.each([
  [NO_FILTER, false],
  [{ ...NO_FILTER, text: '   ' }, false],
  [{ ...NO_FILTER, range: 7 }, true],
  [{ ...NO_FILTER, kinds: ['出局'] }, true],
  [{ ...NO_FILTER, text: 'T' }, true],
] as const)('%o filters: %p', (filter, expected) => {
  expect(isFiltering(filter)).toBe(expected);
});
