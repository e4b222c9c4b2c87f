import { aligned, format, parse } from './DecimalText';

/*
 * Comparing decimal texts and writing them with a number of decimals: what the money forms need,
 * kept apart from `DecimalText` so that the app's start does not carry it.
 */

/** −1, 0 or 1 as a is less than, equal to or more than b; nothing when one is no number. */
export function compareDecimals(a: string, b: string): -1 | 0 | 1 | undefined {
  const x = parse(a);
  const y = parse(b);
  if (!x || !y) return undefined;
  const [xu, yu] = aligned(x, y);
  return xu < yu ? -1 : xu > yu ? 1 : 0;
}

/** How many decimals the text is written with: 1.00 has 2, 10 has none, 1.5e-3 has 4. */
export function decimalPlaces(text: string): number | undefined {
  return parse(text)?.scale;
}

/**
 * The value in plain digits with `places` decimals at least, padded with zeros but never cut:
 * 21 with 2 is 21.00, 10.125 with 2 stays 10.125.
 */
export function withDecimalPlaces(text: string, places: number): string | undefined {
  const x = parse(text);
  if (!x) return undefined;
  const shown = format(x);
  const point = shown.indexOf('.');
  const has = point < 0 ? 0 : shown.length - point - 1;
  if (has >= places) return shown;
  return `${shown}${point < 0 ? '.' : ''}${'0'.repeat(places - has)}`;
}
