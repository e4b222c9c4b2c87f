import { compareDecimals } from './decimalCompare';
import { EncodeUtil } from './EncodeUtil';
import { asWritten, isUnknown } from './Num';

/** The reason of the first unknown figure among `values`; nothing when all are known. */
export function unknownReason(...values: readonly unknown[]): string | undefined {
  return values.find(isUnknown)?.reason;
}

/**
 * Whether a typed amount is more than a figure (a server value or a decimal text), compared on
 * their decimal texts, never through binary fractions; false when either is no number.
 */
export function isMoreThan(amount: string, limit: unknown): boolean {
  const text = asWritten(limit);
  return text !== undefined && compareDecimals(amount, text) === 1;
}

/** What a money form holds an amount against before it opens anything. */
export interface MoneyLimit {
  /** What the action takes, as a decimal text: the amount typed, with its fee where it has one. */
  spends: string;
  /** The figure the form shows as available: a server value, a decimal text or an unknown figure. */
  available: unknown;
  /** The toast that refuses more than `available`, naming it as the form shows it. */
  tooMuch: string;
}

/**
 * The last checks of a money form, before any dialog or sheet opens (so no code or fund-password
 * guess is spent on an action bound to fail): a figure it needs that no answer has given tells the
 * load's failure; more than a form shows as available is refused with a toast naming that figure.
 * True when the form may go on. The server's own refusals still come as it sends them.
 */
export function withinLimits(
  limits: readonly MoneyLimit[],
  needs: readonly unknown[] = [],
): boolean {
  const reason = unknownReason(...needs, ...limits.map((limit) => limit.available));
  if (reason !== undefined) {
    EncodeUtil.showToast(reason);
    return false;
  }
  const over = limits.find((limit) => isMoreThan(limit.spends, limit.available));
  if (over) {
    EncodeUtil.showToast(over.tooMuch);
    return false;
  }
  return true;
}

/**
 * Runs `then` (a "全部" that puts a figure into the amount) when every figure it needs is known;
 * otherwise tells the load's failure and puts nothing.
 */
export function whenKnown(needs: readonly unknown[], then: () => void): void {
  const reason = unknownReason(...needs);
  if (reason === undefined) then();
  else EncodeUtil.showToast(reason);
}
