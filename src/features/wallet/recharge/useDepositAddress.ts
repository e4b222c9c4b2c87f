import { useState } from 'react';

import { Api } from '@/api/Api';
import type { CoinTypeModel } from '@/api/models';
import { useRequest } from '@/api/useRequest';
import { withOverlay } from '@/api/withOverlay';

const NO_ADDRESS = '暂无地址';
const NO_COINS: readonly CoinTypeModel[] = [];

/**
 * The depositable coins, the chosen one and its deposit address. An address is shown only for the
 * coin it was asked for: an answer without one shows none, and an answer for a coin no longer
 * chosen is dropped.
 */
export function useDepositAddress() {
  const coins = useRequest(Api.getCoinList);
  const coinList = coins.data ?? NO_COINS;
  // The first coin of the list counts as chosen until the user picks one.
  const [picked, setPicked] = useState<CoinTypeModel>();
  const selectedCoin = picked ?? coinList[0];
  const coinName = selectedCoin?.coinName ?? '';

  const answer = useRequest(() => withOverlay('加载中...', () => Api.getCoinAddress(coinName)), {
    key: coinName,
    enabled: selectedCoin !== undefined,
  });
  const address = answer.data?.trcAddress || NO_ADDRESS;

  const chooseCoin = (coin: CoinTypeModel) => {
    if (coin.coinName === selectedCoin?.coinName) return;
    setPicked(coin);
  };

  return { coinList, selectedCoin, address, chooseCoin };
}
