import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { Decimal } from '../src/lib/decimal';

const d = (text: string) => Decimal.of(text);

describe('Decimal', () => {
  const readings: [string, string | null][] = [
    ['100.0', '100.0'],
    ['12.50', '12.5'],
    ['15', '15.0'],
    ['3.', '3.0'],
    ['0.00000001', '0.00000001'],
    ['-2.5', '-2.5'],
    ['0.000000001', null],
    ['1e3', null],
    ['', null],
    [' 7 ', '7.0'],
    ['1,5', null],
  ];
  for (const [text, shown] of readings) {
    it(`reads ${JSON.stringify(text)} as ${shown ?? 'nothing'}`, () => {
      assert.equal(Decimal.parse(text)?.toText() ?? null, shown);
    });
  }

  const sums: [string, string, string, string][] = [
    ['0.1', '0.2', 'plus', '0.3'],
    ['12.5', '11.5', 'minus', '1.0'],
    ['100.0', '0.5', 'times', '50.0'],
    ['0.12345678', '0.5', 'times', '0.06172839'],
    ['1', '3', 'dividedBy', '0.33333333'],
    ['1', '0.5', 'dividedBy', '2.0'],
  ];
  for (const [a, b, op, result] of sums) {
    it(`${a} ${op} ${b} is exactly ${result}, cut and not rounded`, () => {
      const value =
        op === 'plus'
          ? d(a).plus(d(b))
          : op === 'minus'
            ? d(a).minus(d(b))
            : op === 'times'
              ? d(a).times(d(b))
              : d(a).dividedBy(d(b));
      assert.equal(value.toText(), result);
    });
  }

  it('writes integers without a decimal in plain style', () => {
    assert.deepEqual(
      [d('15').toText('plain'), d('2.50').toText('plain'), d('0').toText('real')],
      ['15', '2.5', '0.0'],
    );
  });
});
