import { useEffect, useState } from 'react';

import { Api } from '@/api/Api';
import type { WithdrawCoin } from '@/api/models';

import { withdrawableOf } from './withdrawRules';

/** The withdrawable coins, the chosen one and the withdrawable balance, loaded once per visit. */
export function useWithdrawCoins() {
  const [coinEntries, setCoinEntries] = useState<WithdrawCoin[]>([]);
  const [selectedEntry, setSelectedEntry] = useState<WithdrawCoin>();
  // The name stays "USDT" until the user picks a coin.
  const [coinName, setCoinName] = useState<string | undefined>('USDT');
  const [available, setAvailable] = useState(0);

  useEffect(() => {
    const _request = () =>
      Api.withDrawCoins({
        success: ({ data }) => {
          if (!Array.isArray(data)) return;
          setCoinEntries(data);
          setSelectedEntry(data[0]);
        },
      });
    const _requestUserAmount = () =>
      Api.userAmount({
        success: ({ data }) => {
          const withdrawable = withdrawableOf(data?.usdtAmount);
          if (withdrawable !== undefined) setAvailable(withdrawable);
        },
      });
    void _request();
    void _requestUserAmount();
  }, []);

  const chooseEntry = (index: number) => {
    const entry = coinEntries[index];
    if (!entry) return;
    setSelectedEntry(entry);
    setCoinName(entry.account?.coinName);
  };

  return { coinEntries, selectedEntry, coinName, available, chooseEntry };
}
