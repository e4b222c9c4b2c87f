import { DecimalText } from '../DecimalText';

describe('DecimalText.times', () => {
  it.each([
    ['10', '0.123456', '1.23456'],
    ['0.7', '0.1', '0.07'],
    ['0.0007', '100', '0.07'],
    ['250', '0.5', '125'],
    ['0.', '2.0', '0'],
    ['12.5', '2', '25'],
    ['1.5e-3', '100', '0.15'],
    ['2E+3', '0.5', '1000'],
    ['-0.5', '3', '-1.5'],
    ['-0', '3', '0'],
    ['12345678901', '0.123456789', '1524157875.142508889'],
  ])('%s × %s = %s', (a, b, product) => {
    expect(DecimalText.times(a, b)).toBe(product);
  });

  it.each([[''], ['.'], ['abc'], ['1.2.3'], ['1e']])('"%s" is no number', (text) => {
    expect(DecimalText.times(text, '1')).toBeUndefined();
  });
});
