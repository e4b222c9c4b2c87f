import type { Wcoin } from '@/api/models';
import { i18n } from '@/i18n/i18n';
import { DecimalText } from '@/utils/DecimalText';
import { showAsReceived, showReal, toNumber } from '@/utils/Num';

/** The part of the USDT balance that always stays in the account (the server holds it back too). */
const KEPT_BACK = '10';

function orZero(value: unknown): number {
  const n = toNumber(value);
  return Number.isNaN(n) ? 0 : n;
}

/** The least that may be withdrawn of a coin: its minimum, or its fee when the fee is higher. */
export function minimumOf(wCoin: Wcoin | undefined): number {
  const minOutQty = orZero(wCoin?.minOutQty);
  const fee = orZero(wCoin?.outWithdrawFee);
  return fee > minOutQty ? fee : minOutQty;
}

/**
 * What may be withdrawn: ten less than the USDT balance, and nothing (never less) for a balance of
 * ten or under; undefined when the server sent no balance.
 */
export function withdrawableOf(usdtAmount: unknown): number | undefined {
  if (Number.isNaN(toNumber(usdtAmount))) return undefined;
  // Subtracted on the decimal digits, so that 10.3 leaves 0.3 rather than 0.30000000000000071.
  const left = Number(DecimalText.minus(showAsReceived(usdtAmount), KEPT_BACK));
  return left > 0 ? left : 0;
}

/** The amount field's hint and the message of an amount below the minimum: 最少提币数量10.0. */
export function minimumText(minAmount: number): string {
  return i18n.t('wallet:minimumWithdrawal', { amount: showReal(minAmount) });
}

/** The first input fault, in the order the user is told about them; undefined when there is none. */
export function firstInputFault(
  address: string,
  amount: string,
  minAmount: number,
): string | undefined {
  if (address === '') return i18n.t('wallet:enterAddress');
  if (amount === '') return i18n.t('wallet:enterAmount');
  // Written so that an amount that is no number at all fails too; the minimum itself passes.
  if (!(Number(amount) >= minAmount)) return minimumText(minAmount);
  return undefined;
}
