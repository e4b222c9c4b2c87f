import { useCallback, useEffect, useRef, useState } from 'react';

import { Api } from '@/api/Api';
import type { CoinTypeModel } from '@/api/models';
import { Loading } from '@/ui/feedback/Loading';

const NO_ADDRESS = '暂无地址';

/**
 * The depositable coins, the chosen one and its deposit address. An address is shown only for the
 * coin it was asked for: an answer without one, or one for a coin no longer chosen, never leaves
 * another coin's address on screen.
 */
export function useDepositAddress() {
  const [coinList, setCoinList] = useState<CoinTypeModel[]>([]);
  const [selectedCoin, setSelectedCoin] = useState<CoinTypeModel>();
  const [address, setAddress] = useState(NO_ADDRESS);
  const askedFor = useRef<string | undefined>(undefined);
  const open = useRef(true);

  const _requestAddress = useCallback((coinName: string) => {
    askedFor.current = coinName;
    Loading.show('加载中...');
    void Api.getCoinAddress(coinName, {
      success: ({ data }) => {
        if (askedFor.current !== coinName) return;
        Loading.dismiss();
        if (!data) return;
        setAddress(data.trcAddress ? data.trcAddress : NO_ADDRESS);
      },
      fail: (text) => {
        if (askedFor.current === coinName) Loading.showError(text);
      },
    });
  }, []);

  const _request = useCallback(() => {
    void Api.getCoinList({
      success: ({ data }) => {
        // A list that comes in after the screen closed must not start a spinner over another one.
        if (!open.current || !Array.isArray(data)) return;
        setCoinList(data);
        const first = data[0];
        if (!first) return;
        setSelectedCoin(first);
        _requestAddress(first.coinName ?? '');
      },
    });
  }, [_requestAddress]);

  useEffect(() => {
    open.current = true;
    _request();
    return () => {
      open.current = false;
    };
  }, [_request]);

  const chooseCoin = (coin: CoinTypeModel) => {
    if (coin.coinName === selectedCoin?.coinName) return;
    setSelectedCoin(coin);
    _requestAddress(coin.coinName ?? '');
  };

  return { coinList, selectedCoin, address, chooseCoin };
}
