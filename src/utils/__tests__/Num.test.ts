import { parse } from 'lossless-json';

import { numEquals, showAsReceived, showInt, showReal } from '../Num';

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
    ['2.5E-7', '2.5e-7'],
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
