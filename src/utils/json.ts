import { isLosslessNumber, parse, stringify } from 'lossless-json';

/**
 * JSON as the server writes it: numbers stay LosslessNumber so that ids beyond 2^53 and amounts
 * such as 100.0 keep their exact text.
 */
export function decodeJson(text: string): unknown {
  return parse(text);
}

export function encodeJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

/** A JSON object: not null, not a list, and not a number (decoded numbers are objects too). */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}
