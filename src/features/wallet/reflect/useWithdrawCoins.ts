import { useState } from 'react';

import { Api } from '@/api/Api';
import type { WithdrawCoin } from '@/api/models';
import { figureOf, useRequest } from '@/api/useRequest';
import { isUnknown } from '@/utils/Num';

import { minimumOf, withdrawableOf } from './withdrawRules';

const NO_COINS: readonly WithdrawCoin[] = [];

/**
 * The withdrawable coins, the chosen one and the figures of the form, loaded once per visit: the
 * withdrawable balance (可提余额), the chosen coin's fee and minimum, and what an amount with its
 * fee is held against. A figure whose load failed before any answer is an unknown figure.
 */
export function useWithdrawCoins() {
  const coins = useRequest(Api.withDrawCoins);
  const balance = useRequest(Api.userAmount);
  const coinEntries = coins.data ?? NO_COINS;
  // The first entry counts as chosen until the user picks one.
  const [picked, setPicked] = useState<WithdrawCoin>();
  // The name stays "USDT" until the user picks a coin.
  const [coinName, setCoinName] = useState<string | undefined>('USDT');
  const selectedEntry = picked ?? coinEntries[0];

  const usdtAmount = figureOf(balance, (data) => data.usdtAmount);
  const available = isUnknown(usdtAmount) ? usdtAmount : (withdrawableOf(usdtAmount) ?? '0');
  const listed = figureOf(coins, () => selectedEntry);
  const coinsUnknown = isUnknown(listed) ? listed : undefined;
  const fee = coinsUnknown ?? selectedEntry?.wCoin?.outWithdrawFee;
  const minAmount = coinsUnknown ?? minimumOf(selectedEntry?.wCoin);
  // USDT is held against 可提余额, which keeps part of the balance back; another coin against its
  // own balance.
  const limit =
    coinName === 'USDT' ? available : (coinsUnknown ?? selectedEntry?.account?.amount ?? '0');

  const chooseEntry = (index: number) => {
    const entry = coinEntries[index];
    if (!entry) return;
    setPicked(entry);
    setCoinName(entry.account?.coinName);
  };

  return { coinEntries, selectedEntry, coinName, available, fee, minAmount, limit, chooseEntry };
}
