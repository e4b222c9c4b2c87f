import { Api } from '@/api/Api';
import type { ExchangeType } from '@/api/models';
import { useT } from '@/i18n/useT';
import { FundPasswordSheet } from '@/ui/FundPasswordSheet';

import { directionFor, rateText } from './flashDirection';

export interface FlashPopProps {
  /** The amount to pay, as typed on the exchange tab. */
  amount: string;
  /** The rate of the direction, as the tab showed it. */
  exchangeRate: string;
  exchangeType: ExchangeType;
  /** What the amount brings, as the tab showed it beside the field. */
  received: string;
  /** Told of an exchange that went through, once the sheet has closed. */
  onExchanged?: () => void;
}

/** Confirms a flash exchange with the fund password and sends it as the tab prepared it. */
export function FlashPop({
  amount,
  exchangeRate,
  exchangeType,
  received,
  onExchanged,
}: FlashPopProps) {
  const t = useT('exchange');
  const direction = directionFor(exchangeType);
  return (
    <FundPasswordSheet
      afterSuccess={onExchanged}
      check={(password) => (password === '' ? t('enterFundPassword') : undefined)}
      send={(txPassword) => Api.flashExchange({ amount, exchangeRate, exchangeType, txPassword })}
      successText={t('done')}
      summary={[
        { label: t('pay'), value: `${amount} ${direction.paid}` },
        { label: t('receive'), value: `${received} ${direction.received}` },
        { label: t('rate'), value: rateText(direction, exchangeRate) },
      ]}
    />
  );
}
