import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

import { JsonNumberCursor } from './jsonNumberCursor';

/**
 * JSON as the server writes it: numbers stay LosslessNumber so that ids beyond 2^53 and amounts
 * such as 100.0 keep their exact text. A text whose parsed objects do not follow the written
 * order (a key given twice, keys that are array indexes) is read again by lossless-json, which
 * decides what it means.
 */
export function decodeJson(text: string): unknown {
  return (decodeWritten(text) ?? { value: parse(text) }).value;
}

/**
 * The engine's JSON.parse does the reading (and rejects bad text, by throwing), then each number
 * gets its written form back from the text; nothing when the parsed objects do not follow the
 * written order, whose meaning only a reader of the text itself can decide. Without the rest of
 * lossless-json: the page's head reads the wallet's figures with it.
 */
export function decodeWritten(text: string): { value: unknown } | undefined {
  const parsed: unknown = JSON.parse(text);
  const cursor = new JsonNumberCursor(text);
  const { value, pairs } = restoreNumbers(parsed, cursor);
  const layout = cursor.finish();
  return layout.keysInOrder && layout.pairs === pairs ? { value } : undefined;
}

/**
 * Puts the written numbers in place of the parsed ones, in the order they appear, and counts the
 * pairs it met: fewer than were written means a key came twice.
 */
function restoreNumbers(root: unknown, cursor: JsonNumberCursor) {
  let pairs = 0;
  const restore = (value: unknown): unknown => {
    if (typeof value === 'number') return new LosslessNumber(cursor.next());
    if (typeof value !== 'object' || value === null) return value;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i += 1) {
        const item: unknown = value[i];
        if (typeof item === 'object' || typeof item === 'number') value[i] = restore(item);
      }
      return value;
    }
    const object = value as Record<string, unknown>;
    const keys = Object.keys(object);
    pairs += keys.length;
    for (const key of keys) {
      const item = object[key];
      // JSON.parse makes "__proto__" an own property, so this writes it and not the prototype.
      if (typeof item === 'object' || typeof item === 'number') object[key] = restore(item);
    }
    return object;
  };
  return { value: restore(root), pairs };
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
