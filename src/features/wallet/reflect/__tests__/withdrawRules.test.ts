import { parse } from 'lossless-json';

import type { Wcoin } from '@/api/models';

import { firstInputFault, minimumOf, withdrawableOf } from '../withdrawRules';

const wCoin = (json: string) => parse(json) as Wcoin;

describe('minimumOf: the minimum, or the fee when the fee is higher', () => {
  it.each([
    ['{"minOutQty":10,"outWithdrawFee":12}', 12],
    ['{"minOutQty":10,"outWithdrawFee":2}', 10],
    ['{"minOutQty":10,"outWithdrawFee":10}', 10],
    ['{"minOutQty":10.5}', 10.5],
    ['{"outWithdrawFee":3.0}', 3],
    ['{}', 0],
  ])('%s gives %p', (json, minimum) => {
    expect(minimumOf(wCoin(json))).toBe(minimum);
  });

  it('is 0 without a coin', () => {
    expect(minimumOf(undefined)).toBe(0);
  });
});

describe('withdrawableOf: ten less than the USDT balance, never below nothing', () => {
  it.each([
    ['25', 15],
    ['4', 0],
    ['9.9999', 0],
    ['10', 0],
    ['0', 0],
    ['-3.5', 0],
    // Decimal digits survive the subtraction.
    ['10.3', 0.3],
    ['12345.6789', 12335.6789],
  ])('a balance of %s gives %p', (text, expected) => {
    expect(withdrawableOf(parse(text))).toBe(expected);
  });

  it('is undefined when no balance came', () => {
    expect(withdrawableOf(undefined)).toBeUndefined();
  });
});

describe('firstInputFault: one message at a time, in order', () => {
  it.each([
    { address: '', amount: '', minimum: 10, fault: '请输入提币地址' },
    { address: '', amount: '5', minimum: 10, fault: '请输入提币地址' },
    { address: 'TAddr', amount: '', minimum: 10, fault: '请输入提币数量' },
    { address: 'TAddr', amount: '9.9999', minimum: 10, fault: '最少提币数量10.0' },
    { address: 'TAddr', amount: '12.4', minimum: 12.5, fault: '最少提币数量12.5' },
    { address: 'TAddr', amount: '-6.0', minimum: 0, fault: '最少提币数量0.0' },
    { address: 'TAddr', amount: '10', minimum: 10, fault: undefined },
    { address: 'TAddr', amount: '0.', minimum: 0, fault: undefined },
  ])('$address / $amount against $minimum: $fault', ({ address, amount, minimum, fault }) => {
    expect(firstInputFault(address, amount, minimum)).toBe(fault);
  });
});
