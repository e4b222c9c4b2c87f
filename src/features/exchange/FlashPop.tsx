import { Api } from '@/api/Api';
import type { ExchangeType } from '@/api/models';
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
}

/** Confirms a flash exchange with the fund password and sends it as the tab prepared it. */
export function FlashPop({ amount, exchangeRate, exchangeType, received }: FlashPopProps) {
  const direction = directionFor(exchangeType);
  return (
    <FundPasswordSheet
      check={(password) => (password === '' ? '请输入资金密码' : undefined)}
      send={(txPassword) => Api.flashExchange({ amount, exchangeRate, exchangeType, txPassword })}
      successText="兑换成功"
      summary={[
        { label: '支付', value: `${amount} ${direction.paid}` },
        { label: '获得', value: `${received} ${direction.received}` },
        { label: '汇率', value: rateText(direction, exchangeRate) },
      ]}
    />
  );
}
