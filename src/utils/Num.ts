import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

/** A number as the server sent it: decoded answers keep every JSON number in its source text. */
export type JsonNumber = LosslessNumber;

/** An id or a phone number exactly as the server sent it. */
export type JsonScalar = string | JsonNumber;

/** Any scalar a screen may get where the server documents a number. */
export type NumberLike = JsonNumber | number | string | null | undefined;

const INTEGER_TEXT = /^-?\d+$/;

/** The text the server wrote: 100.0 stays 100.0, 1301234567890123456 keeps every digit. */
export function showAsReceived(value: unknown, fallback = ''): string {
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return fallback;
}

/** The value read as a plain number, NaN when it is none. */
export function toNumber(value: unknown): number {
  if (isLosslessNumber(value)) return Number(value.value);
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** A real number in its shortest text with at least one decimal: 15 shows 15.0, 12.50 shows 12.5. */
export function showReal(value: unknown, fallback = ''): string {
  const n = toNumber(value);
  if (Number.isNaN(n)) return fallback;
  const text = String(n);
  return Number.isInteger(n) && !/[e.]/i.test(text) ? `${text}.0` : text;
}

/** An integer; digits beyond the float range survive when the server sent an integer. */
export function showInt(value: unknown, fallback = ''): string {
  const text = showAsReceived(value);
  if (INTEGER_TEXT.test(text)) return text;
  const n = toNumber(value);
  return Number.isNaN(n) ? fallback : String(Math.trunc(n));
}

/** Whether a server value equals a given number, however the server spelled it (1, 1.0, "1" excluded). */
export function numEquals(value: unknown, expected: number): boolean {
  return (isLosslessNumber(value) || typeof value === 'number') && toNumber(value) === expected;
}

/** Exactly `places` decimals, rounded as fixed-point text is; an absent value reads 0.00. */
export function showFixed(value: unknown, places = 2): string {
  const n = toNumber(value);
  return (Number.isNaN(n) ? 0 : n).toFixed(places);
}
