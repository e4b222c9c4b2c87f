import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

import { DecimalText } from './DecimalText';

/** A number as the server sent it: decoded answers keep every JSON number in its source text. */
export type JsonNumber = LosslessNumber;

/** An id or a phone number exactly as the server sent it. */
export type JsonScalar = string | JsonNumber;

/** Any scalar a screen may get where the server documents a number. */
export type NumberLike = JsonNumber | number | string | null | undefined;

/**
 * A figure that no answer has given: its load failed before any answer came (an offline start, a
 * network error, a refusal). The display helpers draw it as "--", never as a starting 0, and a
 * money action that needs it tells `reason`, the load's failure, instead of going on.
 */
export class UnknownFigure {
  constructor(readonly reason: string) {}
}

/** How an unknown figure is drawn. */
export const UNKNOWN_TEXT = '--';

export const isUnknown = (value: unknown): value is UnknownFigure => value instanceof UnknownFigure;

const INTEGER_TEXT = /^-?\d+$/;

const DECIMAL_TEXT = /^(-?\d+)\.(\d*?)0*$/;

/** A real's text with one decimal at least: 15 reads 15.0. */
const withDecimal = (text: string) => (INTEGER_TEXT.test(text) ? `${text}.0` : text);

/**
 * The shortest text of a JavaScript number in plain digits: JavaScript writes 5e-8 and 1e+21,
 * which no figure on a screen may show; NaN and the infinities stay as they are.
 */
export function plainNumber(n: number): string {
  const text = String(n);
  return DecimalText.plain(text) ?? text;
}

/**
 * A JSON number in its shortest text: integers exactly as sent (every digit of a long id), reals
 * without trailing zeros but with one decimal at least (100.0 stays 100.0, 12.50 shows 12.5), the
 * digits of the source kept rather than rounded through a float. Exponent forms read as a real,
 * written out in plain digits (1e3 shows 1000.0, 2.5E-7 shows 0.00000025).
 */
function shortestText(source: string): string {
  if (INTEGER_TEXT.test(source)) return source;
  const decimal = DECIMAL_TEXT.exec(source);
  if (decimal) return `${decimal[1]}.${decimal[2] === '' ? '0' : decimal[2]}`;
  const plain = DecimalText.plain(source);
  return plain === undefined ? showReal(Number(source), source) : withDecimal(plain);
}

/** A server value as received: texts as written, numbers in their shortest text form. */
export function showAsReceived(value: unknown, fallback = ''): string {
  if (isUnknown(value)) return UNKNOWN_TEXT;
  if (isLosslessNumber(value)) return shortestText(value.value);
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return plainNumber(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return fallback;
}

/**
 * A figure exactly as the server wrote it (12.50 stays 12.50, every digit of a long id kept), for a
 * file that must carry the server's own figures; absent when the value is no scalar.
 */
export function asWritten(value: unknown): string | undefined {
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return plainNumber(value);
  return undefined;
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
  if (isUnknown(value)) return UNKNOWN_TEXT;
  const n = toNumber(value);
  if (Number.isNaN(n)) return fallback;
  return Number.isFinite(n) ? withDecimal(plainNumber(n)) : String(n);
}

/** An integer; digits beyond the float range survive when the server sent an integer. */
export function showInt(value: unknown, fallback = ''): string {
  if (isUnknown(value)) return UNKNOWN_TEXT;
  const text = showAsReceived(value);
  if (INTEGER_TEXT.test(text)) return text;
  const n = toNumber(value);
  return Number.isNaN(n) ? fallback : plainNumber(Math.trunc(n));
}

/** Whether a server value equals a given number, however the server spelled it (1, 1.0, "1" excluded). */
export function numEquals(value: unknown, expected: number): boolean {
  return (isLosslessNumber(value) || typeof value === 'number') && toNumber(value) === expected;
}

/**
 * `n` with exactly `places` decimals, rounded as fixed-point text is. From 1e21 on, where
 * JavaScript's fixed-point text turns to exponent form, the number is whole anyway: its digits
 * then get the zero decimals.
 */
export function fixedText(n: number, places: number): string {
  if (!Number.isFinite(n) || Math.abs(n) < 1e21) return n.toFixed(places);
  return places > 0 ? `${plainNumber(n)}.${'0'.repeat(places)}` : plainNumber(n);
}

/** Exactly `places` decimals, rounded as fixed-point text is; an absent value reads 0.00. */
export function showFixed(value: unknown, places = 2): string {
  if (isUnknown(value)) return UNKNOWN_TEXT;
  const n = toNumber(value);
  return fixedText(Number.isNaN(n) ? 0 : n, places);
}
