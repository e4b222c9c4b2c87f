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

describe('DecimalText.minus', () => {
  it.each([
    ['100', '99.9', '0.1'],
    ['1000', '123.4567', '876.5433'],
    ['0.3', '0.1', '0.2'],
    ['50.5', '50.5', '0'],
    ['1', '2.25', '-1.25'],
    ['1e3', '1.5E-1', '999.85'],
    ['12345678901234567890', '0.000000001', '12345678901234567889.999999999'],
  ])('%s − %s = %s', (a, b, difference) => {
    expect(DecimalText.minus(a, b)).toBe(difference);
  });

  it.each([[''], ['abc'], ['1.2.3']])('"%s" is no number', (text) => {
    expect(DecimalText.minus(text, '1')).toBeUndefined();
    expect(DecimalText.minus('1', text)).toBeUndefined();
  });
});

describe('DecimalText.plus', () => {
  it.each([
    ['10.5', '1.0', '11.5'],
    ['0.1', '0.2', '0.3'],
    ['10', '1.0', '11'],
    ['0.00000005', '2', '2.00000005'],
    ['12345678901234567890', '0.000000001', '12345678901234567890.000000001'],
    ['-1', '0.25', '-0.75'],
  ])('%s + %s = %s', (a, b, sum) => {
    expect(DecimalText.plus(a, b)).toBe(sum);
  });

  it.each([[''], ['abc']])('"%s" is no number', (text) => {
    expect(DecimalText.plus(text, '1')).toBeUndefined();
    expect(DecimalText.plus('1', text)).toBeUndefined();
  });
});

describe('DecimalText.plain', () => {
  it.each([
    ['5e-8', '0.00000005'],
    ['1e+21', '1000000000000000000000'],
    ['-1.25E-3', '-0.00125'],
    ['12.50', '12.5'],
    ['0.0', '0'],
  ])('%s is written %s', (text, plain) => {
    expect(DecimalText.plain(text)).toBe(plain);
  });

  it('is nothing for a text that is no number', () => {
    expect(DecimalText.plain('Infinity')).toBeUndefined();
  });
});
