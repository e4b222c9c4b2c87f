import type { Wcoin } from '@/api/models';
import { i18n } from '@/i18n/i18n';
import { compareDecimals, decimalPlaces, withDecimalPlaces } from '@/utils/decimalCompare';
import { DecimalText } from '@/utils/DecimalText';
import { UNKNOWN_TEXT, asWritten, isUnknown, showReal, toNumber } from '@/utils/Num';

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
 * What may be withdrawn, as a decimal text: ten less than the USDT balance, and nothing (never
 * less) for a balance of ten or under; undefined when the server sent no balance.
 */
export function withdrawableOf(usdtAmount: unknown): string | undefined {
  const balance = asWritten(usdtAmount);
  // Subtracted on the decimal digits, so that 10.3 leaves 0.3 rather than 0.30000000000000071.
  const left = balance === undefined ? undefined : DecimalText.minus(balance, KEPT_BACK);
  if (left === undefined) return undefined;
  return compareDecimals(left, '0') === 1 ? left : '0';
}

/** The amount field's hint and the message of an amount below the minimum: 最少提币数量10.0. */
export function minimumText(minAmount: unknown): string {
  return i18n.t('wallet:minimumWithdrawal', { amount: showReal(minAmount) });
}

/**
 * The fee as the form shows it and the total adds it: two decimals at least, but every decimal
 * the fee has (0.125 is not rounded to 0.13); "--" while it is unknown.
 */
export function feeText(fee: unknown): string {
  if (isUnknown(fee)) return UNKNOWN_TEXT;
  const written = asWritten(fee);
  return (written !== undefined && withDecimalPlaces(written, 2)) || '0.00';
}

/**
 * The amount and the fee summed on their texts and written with as many decimals as the more
 * precise of them: 20.0 + 1.00 is 21.00, 10 + 0.125 is 10.125. "--" when either is no number.
 */
export function totalDeducted(amount: string, fee: string): string {
  const sum = DecimalText.plus(amount, fee);
  const places = Math.max(decimalPlaces(amount) ?? 0, decimalPlaces(fee) ?? 0);
  return (sum !== undefined && withDecimalPlaces(sum, places)) || UNKNOWN_TEXT;
}

/**
 * What "全部" puts: all that may be withdrawn once the fee is taken from it, never below 0.0, as the
 * text of a real number (20.0 less a fee of 1.0 is 19.0).
 */
export function allOf(limit: unknown, fee: unknown): string {
  const left = DecimalText.minus(asWritten(limit) ?? '0', asWritten(fee) ?? '0');
  if (left === undefined || compareDecimals(left, '0') !== 1) return '0.0';
  // Written as a real number, as the server writes its figures: 19 reads 19.0.
  return withDecimalPlaces(left, 1) ?? '0.0';
}

/** The first input fault, in the order the user is told about them; undefined when there is none. */
export function firstInputFault(
  address: string,
  amount: string,
  minAmount: unknown,
): string | undefined {
  if (address === '') return i18n.t('wallet:enterAddress');
  if (amount === '') return i18n.t('wallet:enterAmount');
  // An unknown minimum is the figures' fault, told by the checks that follow.
  if (isUnknown(minAmount)) return undefined;
  // Written so that an amount that is no number at all fails too; the minimum itself passes.
  if (!(Number(amount) >= orZero(minAmount))) return minimumText(minAmount);
  return undefined;
}
