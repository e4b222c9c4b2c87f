import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';
import { Decimal, type DecimalStyle } from './decimal';

/**
 * The client decodes numbers losslessly and shows them as written, so amounts and ids go out as
 * JSON numbers carrying exactly the text we choose (100.0, 12.5, 1301234567890123456).
 */
export function jsonNumber(text: string): LosslessNumber {
  return new LosslessNumber(text);
}

/** An amount as a JSON number; stored texts go out as stored, computed ones in `style`. */
export function money(value: Decimal | string, style: DecimalStyle = 'real'): LosslessNumber {
  return jsonNumber(typeof value === 'string' ? value : value.toText(style));
}

/** JSON text of an answer; undefined members are left out, as optional fields must be. */
export function toJsonText(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** Parses request JSON keeping every number's source text. Throws on malformed text. */
export function parseJsonText(text: string): unknown {
  return parse(text);
}

export { isLosslessNumber };
