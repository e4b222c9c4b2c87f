import { useState } from 'react';

import type { CoinTypeModel } from '@/api/models';
import { useT } from '@/i18n/useT';
import { CoinChooser } from '@/ui/CoinChooser';

import { ReflectText } from '@/features/wallet/ReflectText';

interface ReflectChooseCoinViewProps {
  coinList: readonly CoinTypeModel[];
  onChanged: (index: number, coin: CoinTypeModel) => void;
}

/** The deposit coin chooser between its two headings; it keeps the name it shows itself. */
export function ReflectChooseCoinView({ coinList, onChanged }: ReflectChooseCoinViewProps) {
  const t = useT('wallet');
  const [shownName, setShownName] = useState('USDT');
  const names = coinList.map((coin) => coin.coinName ?? '');

  const choose = (index: number, name: string) => {
    const coin = coinList[index];
    if (!coin) return;
    setShownName(name);
    onChanged(index, coin);
  };

  return (
    <>
      <ReflectText text={t('depositCoin')} />
      <CoinChooser items={names} name={shownName} onSelected={choose} />
      <ReflectText text={t('chainName')} />
    </>
  );
}
