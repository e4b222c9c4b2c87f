import { parse } from 'lossless-json';

import { toastStore } from '@/feedback/toastStore';

import { isMoreThan, unknownReason, whenKnown, withinLimits } from '../moneyLimits';
import { UnknownFigure } from '../Num';

const offline = new UnknownFigure('网络连接失败，请检查网络后重试');
const toasts = () => toastStore.get().map((toast) => toast.text);
beforeEach(() => toastStore.set([]));

it('tells the reason of the first unknown figure, nothing while all are known', () => {
  expect(unknownReason('1', undefined, offline, new UnknownFigure('系统繁忙'))).toBe(
    '网络连接失败，请检查网络后重试',
  );
  expect(unknownReason('1', parse('2'), undefined)).toBeUndefined();
});

describe('isMoreThan compares a typed amount with a figure on their decimal texts', () => {
  it.each([
    ['20.0001', parse('20.0'), true],
    ['20', parse('20.0'), false],
    ['19.9999', '20', false],
    ['0.30000000000000001', parse('0.3'), true],
    ['1', undefined, false],
    ['1', offline, false],
    ['abc', '1', false],
  ])('%s against %p: %p', (amount, limit, more) => {
    expect(isMoreThan(amount, limit)).toBe(more);
  });
});

describe('withinLimits, the last checks before a money form opens anything', () => {
  const limit = (spends: string, available: unknown) => ({
    spends,
    available,
    tooMuch: `超过${String(available)}`,
  });

  it.each([
    ['all that is available', [limit('15', parse('15.00'))], [], true, []],
    ['more than one figure shows', [limit('5', '5'), limit('16', '15')], [], false, ['超过15']],
    ['a limit no answer gave', [limit('1', offline)], [], false, [offline.reason]],
    ['a figure it needs beside the limits', [limit('1', '5')], [offline], false, [offline.reason]],
  ])('%s', (_case, limits, needs, goesOn, said) => {
    expect(withinLimits(limits, needs)).toBe(goesOn);
    expect(toasts()).toEqual(said);
  });
});

it('whenKnown runs only with every figure known, and otherwise says why', () => {
  const put = jest.fn();
  whenKnown(['5', undefined], put);
  expect(put).toHaveBeenCalledTimes(1);
  whenKnown(['5', offline], put);
  expect(put).toHaveBeenCalledTimes(1);
  expect(toasts()).toEqual([offline.reason]);
});
