import { parse } from 'lossless-json';

import type { Wcoin } from '@/api/models';

import { UnknownFigure } from '@/utils/Num';

import {
  allOf,
  feeText,
  firstInputFault,
  minimumOf,
  totalDeducted,
  withdrawableOf,
} from '../withdrawRules';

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

describe('withdrawableOf: ten less than the USDT balance, never below nothing, as a decimal text', () => {
  it.each([
    ['25', '15'],
    ['4', '0'],
    ['9.9999', '0'],
    ['10', '0'],
    ['0', '0'],
    ['-3.5', '0'],
    // Decimal digits survive the subtraction.
    ['10.3', '0.3'],
    ['12345.6789', '12335.6789'],
    ['10.00000000000000001', '0.00000000000000001'],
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
    // An unknown minimum is left to the checks of the figures.
    { address: 'TAddr', amount: '1', minimum: new UnknownFigure('网络异常'), fault: undefined },
    { address: '', amount: '1', minimum: new UnknownFigure('网络异常'), fault: '请输入提币地址' },
  ])('$address / $amount against $minimum: $fault', ({ address, amount, minimum, fault }) => {
    expect(firstInputFault(address, amount, minimum)).toBe(fault);
  });
});

describe('the fee and the total, as the sheet adds them up', () => {
  it.each([
    ['1.0', '1.00'],
    ['2', '2.00'],
    // Every decimal the fee has: a total worked out with 0.125 never shows 0.13.
    ['0.125', '0.125'],
    ['1.000', '1.00'],
  ])('a fee of %s reads %s', (fee, shown) => {
    expect(feeText(parse(fee))).toBe(shown);
    expect(feeText(fee)).toBe(shown);
  });

  it('an absent fee reads 0.00, an unknown one --', () => {
    expect(feeText(undefined)).toBe('0.00');
    expect(feeText(new UnknownFigure('网络异常'))).toBe('--');
  });

  it.each([
    ['20.0', '1.00', '21.00'],
    ['10', '0.125', '10.125'],
    ['12.5', '2.00', '14.50'],
    ['10.0001', '1.25', '11.2501'],
    ['0.1', '0.20', '0.30'],
    ['5', '0', '5'],
  ])('%s + %s is written %s', (amount, fee, total) => {
    expect(totalDeducted(amount, fee)).toBe(total);
  });
});

describe('allOf: what 全部 puts, what may be withdrawn less the fee, never below 0.0', () => {
  it.each([
    ['20', '1.0', '19.0'],
    ['102.5', '1.0', '101.5'],
    ['0.3', '0.125', '0.175'],
    ['1', '1.0', '0.0'],
    ['0.5', '1.0', '0.0'],
    ['0', '2.0', '0.0'],
  ])('%s less a fee of %s puts %s', (limit, fee, put) => {
    expect(allOf(limit, parse(fee))).toBe(put);
  });
});
