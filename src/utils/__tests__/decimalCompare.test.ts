import { compareDecimals, decimalPlaces, withDecimalPlaces } from '../decimalCompare';

describe('compareDecimals', () => {
  it.each([
    ['20', '20.00', 0],
    ['20.0001', '20', 1],
    ['19.9999', '20', -1],
    // Digits beyond what a binary fraction holds still count.
    ['0.30000000000000001', '0.3', 1],
    ['12345678901234567891', '12345678901234567890', 1],
    ['-1', '0', -1],
    ['1e3', '999.99', 1],
    ['0.', '0', 0],
  ])('%s against %s is %p', (a, b, sign) => {
    expect(compareDecimals(a, b)).toBe(sign);
  });

  it.each([[''], ['abc'], ['--']])('"%s" is no number', (text) => {
    expect(compareDecimals(text, '1')).toBeUndefined();
    expect(compareDecimals('1', text)).toBeUndefined();
  });
});

describe('decimalPlaces and withDecimalPlaces', () => {
  it.each([
    ['1.00', 2],
    ['10', 0],
    ['20.0', 1],
    ['0.125', 3],
    ['1.5e-3', 4],
    ['1e3', 0],
  ])('%s is written with %p decimals', (text, places) => {
    expect(decimalPlaces(text)).toBe(places);
  });

  it.each([
    ['21', 2, '21.00'],
    ['10.125', 2, '10.125'],
    ['1.000', 2, '1.00'],
    ['5', 0, '5'],
    ['-0.5', 2, '-0.50'],
    ['1e-3', 2, '0.001'],
  ])('%s with %p decimals at least is %s', (text, places, written) => {
    expect(withDecimalPlaces(text, places)).toBe(written);
  });

  it('no number has no places', () => {
    expect(decimalPlaces('abc')).toBeUndefined();
    expect(withDecimalPlaces('abc', 2)).toBeUndefined();
  });
});
