import type { ExchangeType, FlashInformation } from '@/api/models';
import { DecimalText } from '@/utils/DecimalText';
import { EncodeUtil } from '@/utils/EncodeUtil';

/**
 * The coin texts as the coin sheets write them. They carry blanks and are only ever compared
 * trimmed, but shown as they are.
 */
export const COIN = {
  zel: ' ZEL ',
  usdt: 'USDT',
  puv: 'PUV',
  /** The coin received once USDT is chosen as the coin paid. */
  zelReceived: 'ZEL  ',
} as const;

export const isCoin = (coin: string, name: 'ZEL' | 'USDT' | 'PUV') => coin.trim() === name;

/** The coins the received side offers for the coin paid; nothing for a coin it does not know. */
export function receivedCoinChoices(fromCoin: string): readonly string[] {
  if (isCoin(fromCoin, 'USDT')) return [COIN.zel];
  if (isCoin(fromCoin, 'ZEL')) return [COIN.usdt, COIN.puv];
  return [];
}

/** The coin received after `paid` is chosen as the coin paid. */
export const receivedCoinFor = (paid: string) =>
  isCoin(paid, 'USDT') ? COIN.zelReceived : COIN.usdt;

type CoinName = 'ZEL' | 'USDT' | 'PUV';

export interface Direction {
  exchangeType: ExchangeType;
  /** The coin paid and the coin received, by name. */
  paid: CoinName;
  received: CoinName;
  /** How much can be exchanged now, and the units received for one unit paid. */
  available: keyof FlashInformation;
  rate: keyof FlashInformation;
}

const USDT_TO_ZEL: Direction = {
  exchangeType: '3',
  paid: 'USDT',
  received: 'ZEL',
  available: 'usdtToRzmAmount',
  rate: 'usdtToRzmRate',
};
const ZEL_TO_USDT: Direction = {
  exchangeType: '2',
  paid: 'ZEL',
  received: 'USDT',
  available: 'rzmToUsdtAmount',
  rate: 'rzmToUsdtRate',
};
const ZEL_TO_PUV: Direction = {
  exchangeType: '1',
  paid: 'ZEL',
  received: 'PUV',
  available: 'puvAmount',
  rate: 'exchangeRate',
};

/** The direction of a pair of coins; the choosers only ever make one of these three pairs. */
export function directionOf(fromCoin: string, toCoin: string): Direction {
  if (isCoin(fromCoin, 'USDT')) return USDT_TO_ZEL;
  if (isCoin(toCoin, 'PUV')) return ZEL_TO_PUV;
  return ZEL_TO_USDT;
}

const BY_CODE: Record<ExchangeType, Direction> = {
  '1': ZEL_TO_PUV,
  '2': ZEL_TO_USDT,
  '3': USDT_TO_ZEL,
};

/** The direction an exchange code stands for. */
export const directionFor = (exchangeType: ExchangeType): Direction => BY_CODE[exchangeType];

/** The rate of a direction in words: "1 ZEL = 0.5 USDT". */
export const rateText = (direction: Direction, rate: string) =>
  `1 ${direction.paid} = ${rate} ${direction.received}`;

/** What `amount` of the coin paid brings at `rate`, cut (never rounded) to four decimals. */
export function receiveFor(amount: string, rate: string): number {
  if (amount === '') return 0;
  return EncodeUtil.catNumber(DecimalText.times(amount, rate) ?? '0', 4);
}
