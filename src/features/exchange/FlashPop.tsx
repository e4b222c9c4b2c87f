import { Api } from '@/api/Api';
import type { ExchangeType } from '@/api/models';
import { FundPasswordSheet } from '@/ui/FundPasswordSheet';

export interface FlashPopProps {
  /** The amount to pay, as typed on the exchange tab. */
  amount: string;
  /** The rate of the direction, as the tab showed it. */
  exchangeRate: string;
  exchangeType: ExchangeType;
}

/** Confirms a flash exchange with the fund password and sends it as the tab prepared it. */
export function FlashPop({ amount, exchangeRate, exchangeType }: FlashPopProps) {
  return (
    <FundPasswordSheet
      check={(password) => (password === '' ? '请输入资金密码' : undefined)}
      send={(txPassword) => Api.flashExchange({ amount, exchangeRate, exchangeType, txPassword })}
      successText="兑换成功"
    />
  );
}
