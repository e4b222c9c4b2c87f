import { numEquals } from '@/utils/Num';

/** The names a record shows for what was paid and what was received; the records say "RZM". */
export function recordCoins(exchangeType: unknown): { paid: string; received: string } {
  if (numEquals(exchangeType, 1)) return { paid: 'ZEL', received: 'PUV' };
  if (numEquals(exchangeType, 2)) return { paid: 'RZM', received: 'USDT' };
  return { paid: 'USDT', received: 'RZM' };
}
