import { useState } from 'react';

import type { CoinTypeModel } from '@/api/models';
import { CoinChooser } from '@/ui/CoinChooser';

import { ReflectText } from '@/features/wallet/ReflectText';

interface ReflectChooseCoinViewProps {
  coinList: readonly CoinTypeModel[];
  onChanged: (index: number, coin: CoinTypeModel) => void;
}

/** The deposit coin chooser between its two headings; it keeps the name it shows itself. */
export function ReflectChooseCoinView({ coinList, onChanged }: ReflectChooseCoinViewProps) {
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
      <ReflectText text="充币种类" />
      <CoinChooser items={names} name={shownName} onSelected={choose} />
      <ReflectText text="链名称" />
    </>
  );
}
