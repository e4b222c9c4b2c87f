import { NumberFormat } from '../NumberFormat';

describe('NumberFormat.formatEditUpdate', () => {
  it.each([
    ['', '.', '0.'],
    ['12', '12a3', '123'],
    ['1.2345', '1.23456', '1.2345'],
    ['1.2', '1.2.3', '1.2'],
    ['', '..5', '0.'],
    ['', '1.2345', '1.2345'],
    ['1.', '1..', '1.'],
    ['5', '５x5', '5'],
    ['', '-3', '3'],
  ])('old %j, new %j -> %j', (oldValue, newValue, kept) => {
    expect(NumberFormat.formatEditUpdate(oldValue, newValue)).toBe(kept);
  });
});
