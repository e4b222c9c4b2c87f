import { parse } from 'lossless-json';

import { EncodeUtil } from '../EncodeUtil';
import { UnknownFigure, numEquals, showAsReceived, showFixed, showInt, showReal } from '../Num';
import { Tool } from '../Tool';

const decoded = parse(
  '{"a":15,"b":12.5,"c":100.0,"id":1301234567890123456,"t":"12.50","n":null,"neg":-0.25}',
) as Record<string, unknown>;

describe('display helpers', () => {
  it.each([
    ['a', '15', '15.0', '15'],
    ['b', '12.5', '12.5', '12'],
    ['c', '100.0', '100.0', '100'],
    ['id', '1301234567890123456', '1301234567890123500.0', '1301234567890123456'],
    ['t', '12.50', '12.5', '12'],
    ['n', '', '', ''],
    ['neg', '-0.25', '-0.25', '0'],
    ['missing', '', '', ''],
  ])('%s: as received %j, real %j, int %j', (key, received, real, int) => {
    expect(showAsReceived(decoded[key])).toBe(received);
    expect(showReal(decoded[key])).toBe(real);
    expect(showInt(decoded[key])).toBe(int);
  });

  it.each([
    ['12.50', '12.5'],
    ['100.000', '100.0'],
    ['0.250', '0.25'],
    ['-0.0', '-0.0'],
    ['12345678901234567.8900', '12345678901234567.89'],
    ['1e3', '1000.0'],
    ['2.5E-7', '0.00000025'],
    ['-7', '-7'],
  ])('the number %s shows in its shortest text %s', (source, shown) => {
    expect(showAsReceived(parse(source))).toBe(shown);
  });

  it('numEquals compares numbers, never texts', () => {
    expect(numEquals(parse('1'), 1)).toBe(true);
    expect(numEquals(parse('1.0'), 1)).toBe(true);
    expect(numEquals(parse('"1"'), 1)).toBe(false);
    expect(numEquals(undefined, 1)).toBe(false);
  });
});

describe('a figure no answer has given', () => {
  const unknown = new UnknownFigure('网络连接失败，请检查网络后重试');

  it.each([
    ['showAsReceived', () => showAsReceived(unknown, '0')],
    ['showReal', () => showReal(unknown, '0.0')],
    ['showInt', () => showInt(unknown, '0')],
    ['showFixed', () => showFixed(unknown)],
    ['Tool.thousandFormat', () => Tool.thousandFormat(unknown, 4)],
  ])('%s draws it as --, never as a starting 0', (_helper, draw) => {
    expect(draw()).toBe('--');
  });
});

describe('no display helper ever writes an exponent, however tiny or huge the figure', () => {
  // JavaScript writes these as 5e-8, 1e+21, 1.2345e+25 and -1e+22.
  it.each([
    [5e-8, '0.00000005', '0', '0.00', '0.00'],
    [1.5e-10, '0.00000000015', '0', '0.00', '0.00'],
    [
      1e21,
      '1000000000000000000000.0',
      '1000000000000000000000',
      '1000000000000000000000.00',
      '1,000,000,000,000,000,000,000.00',
    ],
    [
      1.2345e25,
      '12345000000000000000000000.0',
      '12345000000000000000000000',
      '12345000000000000000000000.00',
      '12,345,000,000,000,000,000,000,000.00',
    ],
    [
      -1e22,
      '-10000000000000000000000.0',
      '-10000000000000000000000',
      '-10000000000000000000000.00',
      '-10,000,000,000,000,000,000,000.00',
    ],
  ])('%p: real %s, int %s, fixed %s, thousands %s', (value, real, int, fixed, thousands) => {
    expect(showAsReceived(value)).not.toMatch(/e/i);
    expect(showReal(value)).toBe(real);
    expect(showInt(value)).toBe(int);
    expect(showFixed(value)).toBe(fixed);
    expect(Tool.thousandFormat(value)).toBe(thousands);
  });

  it.each([
    ['1e-7', '0.0000001'],
    ['5E-8', '0.00000005'],
    ['1e21', '1000000000000000000000.0'],
    ['-1.5e+30', '-1500000000000000000000000000000.0'],
    ['1.234567890123456789e3', '1234.567890123456789'],
    ['123456789012345678901234567890', '123456789012345678901234567890'],
    ['0.000000010', '0.00000001'],
  ])('the JSON number %s is shown as received as %s', (source, shown) => {
    expect(showAsReceived(parse(source))).toBe(shown);
    expect(showReal(parse(source))).not.toMatch(/e/i);
    expect(showInt(parse(source))).not.toMatch(/e/i);
  });

  it.each([
    // 0.0001 ZEL at a rate of 0.0005 brings 0.00000005 USDT: cut to four decimals, nothing.
    ['0.00000005', 4, '0.0'],
    [5e-8, 4, '0.0'],
    [5e-8, 8, '0.00000005'],
    ['1.5e-3', 2, '0.0'],
    [1.29e-5, 5, '0.00001'],
    [1e21, 4, '1000000000000000000000.0'],
    ['123456789012345678901.987654', 2, '123456789012345680000.0'],
  ])('catNumber(%p, %p) shows %s', (value, places, shown) => {
    expect(showReal(EncodeUtil.catNumber(value, places))).toBe(shown);
  });
});
