import { LosslessNumber } from 'lossless-json';

import { Tool } from '../Tool';

describe('Tool.thousandFormat', () => {
  it.each([
    [1234567.891, undefined, '1,234,567.89'],
    [-1234.5, undefined, '-1,234.50'],
    [999, undefined, '999.00'],
    [1234.56789, 4, '1,234.5679'],
    [null, 4, '0.00'],
    [undefined, undefined, '0.00'],
    [1234567, 0, '1234567'],
    [new LosslessNumber('100.0'), undefined, '100.00'],
    ['123456.7', 1, '123,456.7'],
  ])('%p fixed %p -> %s', (value, fixed, expected) => {
    expect(Tool.thousandFormat(value, fixed)).toBe(expected);
  });
});

describe('Tool.timeFormat', () => {
  // 2021-03-04 05:06:07 UTC is 13:06:07 in Shanghai
  const ms = Date.UTC(2021, 2, 4, 5, 6, 7);
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2021-03-04 13:06:07'],
    ['yyyy/MM/dd HH:mm', '2021/03/04 13:06'],
    ['MM-dd', '03-04'],
  ])('%s', (pattern, expected) => {
    expect(Tool.timeFormat(pattern, ms)).toBe(expected);
    expect(Tool.timeFormat(pattern, new LosslessNumber(String(ms)))).toBe(expected);
  });

  it.each([['1e400'], ['8640000000000001'], ['-9e15']])(
    'a time no clock can show (%s) reads as nothing instead of failing',
    (text) => {
      expect(Tool.timeFormat('yyyy-MM-dd', new LosslessNumber(text))).toBe('');
    },
  );
});
