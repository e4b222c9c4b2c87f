import { useState } from 'react';

import { Api } from '@/api/Api';
import type { CoinTypeModel } from '@/api/models';
import { type Outcome, ok } from '@/api/Outcome';
import { useRequest } from '@/api/useRequest';
import { withOverlay } from '@/api/withOverlay';
import { useT } from '@/i18n/useT';

const NO_COINS: readonly CoinTypeModel[] = [];

interface ShownAddress {
  coinName: string;
  trcAddress?: string;
}

/**
 * The depositable coins, the chosen one, and the deposit address shown with the coin it belongs
 * to: an answer without an address shows none, and an answer for a coin no longer chosen is
 * dropped.
 */
export function useDepositAddress() {
  const t = useT('wallet');
  const coins = useRequest(Api.getCoinList);
  const coinList = coins.data ?? NO_COINS;
  // The first coin of the list counts as chosen until the user picks one.
  const [picked, setPicked] = useState<CoinTypeModel>();
  const selectedCoin = picked ?? coinList[0];
  const coinName = selectedCoin?.coinName ?? '';

  // Each answer keeps the coin it was asked for: a refused request leaves the previous address on
  // screen, and the warning must then name that address's coin, not the one just picked.
  const answer = useRequest(
    async (): Promise<Outcome<ShownAddress | undefined>> => {
      const outcome = await withOverlay(t('loading'), () => Api.getCoinAddress(coinName));
      if (outcome.kind === 'fail') return outcome;
      return ok(outcome.data && { coinName, trcAddress: outcome.data.trcAddress });
    },
    { key: coinName, enabled: selectedCoin !== undefined },
  );
  const address = answer.data?.trcAddress || t('noAddress');
  const addressCoin = answer.data?.coinName ?? coinName;

  const chooseCoin = (coin: CoinTypeModel) => {
    if (coin.coinName === selectedCoin?.coinName) return;
    setPicked(coin);
  };

  return { coinList, selectedCoin, address, addressCoin, chooseCoin };
}
