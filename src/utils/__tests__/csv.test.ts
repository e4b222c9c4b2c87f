import { LosslessNumber } from 'lossless-json';
import Papa from 'papaparse';

import {
  type CsvCell,
  type CsvColumn,
  exportFileName,
  figureCell,
  recordsCsv,
  textCell,
  timeCell,
} from '../csv';

const one: CsvColumn<CsvCell>[] = [{ label: '值', cell: (cell) => cell }];
/** The line a single cell becomes in the file. */
const line = (cell: CsvCell) => recordsCsv(one, [cell]).slice('\uFEFF值\r\n'.length);

describe('a cell is written so that a spreadsheet reads back what the screen showed', () => {
  it.each([
    ['a plain text', textCell('动态账户转出'), '动态账户转出'],
    ['a comma', textCell('a,b'), '"a,b"'],
    ['quotes, doubled inside quotes', textCell('say "hi"'), '"say ""hi"""'],
    ['a line break', textCell('line 1\nline 2'), '"line 1\nline 2"'],
    ['a CRLF line break', textCell('line 1\r\nline 2'), '"line 1\r\nline 2"'],
    ['a space at the start', textCell(' x'), '" x"'],
    ['a leading =', textCell('=1+1'), "'=1+1"],
    ['a leading +', textCell('+8613800138000'), "'+8613800138000"],
    ['a leading - in a text', textCell('-5'), "'-5"],
    ['a leading @', textCell('@SUM(A1)'), "'@SUM(A1)"],
    ['a leading tab', textCell('\t=1'), "'\t=1"],
    [
      'a formula with quotes and commas',
      textCell('=HYPERLINK("u","v")'),
      `"'=HYPERLINK(""u"",""v"")"`,
    ],
    ['= inside a text', textCell('a=b'), 'a=b'],
    ['an absent text', textCell(undefined), ''],
    ['a 19-digit id', figureCell(new LosslessNumber('1600000000000100001')), '1600000000000100001'],
    ['100.0', figureCell(new LosslessNumber('100.0')), '100.0'],
    ['12.50 with its zero', figureCell(new LosslessNumber('12.50')), '12.50'],
    ['an exponent as written', figureCell(new LosslessNumber('1e-7')), '1e-7'],
    ['a negative figure, which is a number', figureCell(new LosslessNumber('-12.5')), '-12.5'],
    ['money out', figureCell(new LosslessNumber('5'), true), '-5'],
    ['money out of a negative figure', figureCell(new LosslessNumber('-5'), true), '5'],
    ['a figure sent as text', figureCell('30.00'), '30.00'],
    ['a "figure" that is none', figureCell('=1+1'), "'=1+1"],
    ['an absent figure', figureCell(undefined), ''],
    [
      'a time in the device zone',
      timeCell(new LosslessNumber('1700000000000')),
      '2023-11-15 06:13:20',
    ],
    ['an absent time', timeCell(undefined), ''],
  ])('%s', (_why, cell, written) => {
    expect(line(cell)).toBe(written);
  });
});

it('a whole file: the byte-order mark, the header, one CRLF row per record, parsed back whole', () => {
  type Row = { remark: string; amount: LosslessNumber };
  const columns: CsvColumn<Row>[] = [
    { label: '备注', cell: (row) => textCell(row.remark) },
    { label: '数量', cell: (row) => figureCell(row.amount) },
  ];
  const rows = [
    { remark: '转出, "急"\n第二行', amount: new LosslessNumber('100.0') },
    { remark: '=cmd|calc', amount: new LosslessNumber('1301234567890123456') },
  ];
  const csv = recordsCsv(columns, rows);
  expect([...Buffer.from(csv, 'utf8').subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  expect(csv).toBe(
    '\uFEFF备注,数量\r\n"转出, ""急""\n第二行",100.0\r\n\'=cmd|calc,1301234567890123456',
  );
  // Any RFC 4180 reader gets the same cells back.
  expect(Papa.parse(csv.slice(1), { newline: '\r\n' }).data).toEqual([
    ['备注', '数量'],
    ['转出, "急"\n第二行', '100.0'],
    ["'=cmd|calc", '1301234567890123456'],
  ]);
});

describe('the file name', () => {
  const at = (local: string) => Date.parse(`${local}+08:00`);
  it.each([
    ['充币记录', at('2024-03-10T23:59:59'), 'ZEL-充币记录-20240310.csv'],
    // The device's day, not the UTC one.
    ['资产记录', Date.parse('2024-03-10T16:30:00Z'), 'ZEL-资产记录-20240311.csv'],
    // A title from a web address cannot lead out of the folder.
    ['../../x\\y:z', at('2024-03-10T12:00:00'), 'ZEL-.._.._x_y_z-20240310.csv'],
  ])('%s on %s', (title, now, name) => {
    expect(exportFileName(title, now)).toBe(name);
  });
});
