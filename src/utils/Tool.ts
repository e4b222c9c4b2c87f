import { format } from 'date-fns/format';

import { UNKNOWN_TEXT, fixedText, isUnknown, toNumber } from './Num';

/** The furthest a JavaScript date reaches from 1970, either way. */
const MAX_TIME_MS = 8.64e15;

export const Tool = {
  /**
   * An amount with exactly `fixed` decimals and thousands separators; an absent amount is "0.00",
   * an unknown one "--".
   */
  thousandFormat(number: unknown, fixed = 2, splichar = ','): string {
    if (isUnknown(number)) return UNKNOWN_TEXT;
    const n = toNumber(number);
    if (number === null || number === undefined || Number.isNaN(n)) return '0.00';
    let text = fixedText(Math.abs(n), fixed);
    const point = text.indexOf('.');
    if (point >= 0) {
      for (let at = point - 3; at > 0; at -= 3) {
        text = `${text.slice(0, at)}${splichar}${text.slice(at)}`;
      }
    }
    return n < 0 ? `-${text}` : text;
  },

  /** Local time of a millisecond timestamp, e.g. pattern "yyyy-MM-dd HH:mm". */
  timeFormat(pattern: string, milliseconds: unknown): string {
    const ms = toNumber(milliseconds);
    // Beyond the dates a clock can show (±8.64e15 ms), formatting would throw.
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_TIME_MS) return '';
    return format(ms, pattern);
  },
};
