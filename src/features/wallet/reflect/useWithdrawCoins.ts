import { useState } from 'react';

import { Api } from '@/api/Api';
import type { WithdrawCoin } from '@/api/models';
import { useRequest } from '@/api/useRequest';

import { withdrawableOf } from './withdrawRules';

const NO_COINS: readonly WithdrawCoin[] = [];

/** The withdrawable coins, the chosen one and the withdrawable balance, loaded once per visit. */
export function useWithdrawCoins() {
  const coins = useRequest(Api.withDrawCoins);
  const balance = useRequest(Api.userAmount);
  const coinEntries = coins.data ?? NO_COINS;
  // The first entry counts as chosen until the user picks one.
  const [picked, setPicked] = useState<WithdrawCoin>();
  // The name stays "USDT" until the user picks a coin.
  const [coinName, setCoinName] = useState<string | undefined>('USDT');
  const selectedEntry = picked ?? coinEntries[0];
  const available = withdrawableOf(balance.data?.usdtAmount) ?? 0;

  const chooseEntry = (index: number) => {
    const entry = coinEntries[index];
    if (!entry) return;
    setPicked(entry);
    setCoinName(entry.account?.coinName);
  };

  return { coinEntries, selectedEntry, coinName, available, chooseEntry };
}
