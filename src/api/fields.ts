import { LosslessNumber, isLosslessNumber } from 'lossless-json';
import * as v from './valibot';

import { debugLog } from '@/utils/debugLog';
import { isJsonObject } from '@/utils/json';
import type { JsonNumber, JsonScalar } from '@/utils/Num';

import { described, shapeOf } from './shapes';

/**
 * Field schemas of the server's answers. They are lenient where the screens are: a field of the
 * wrong kind reads as absent (and the screen shows its default), never as a failure of the whole
 * answer.
 */

// JSON's own number syntax: LosslessNumber refuses anything else (a leading zero) by throwing.
const DECIMAL_TEXT = /^-?(0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?$/;

type AnySchema = v.GenericSchema<unknown, unknown>;

/** Each lenient field's reader, for records to call directly. */
const readers = new WeakMap<object, (value: unknown) => unknown>();

/** A field read by `read`; absent stays absent, anything unreadable becomes absent. */
function lenient<T>(read: (value: unknown) => T | undefined) {
  const field = v.optional(v.pipe(v.unknown(), v.transform(read)));
  readers.set(field, read);
  return field;
}

/** Text; a number shows as the text the server wrote. */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A figure: a JSON number, or a text that spells one. */
export function readNumber(value: unknown): JsonNumber | undefined {
  if (isLosslessNumber(value)) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return new LosslessNumber(String(value));
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) {
    return new LosslessNumber(value.trim());
  }
  return undefined;
}

/** An id, a code or a phone: a number or a text, kept as it came. */
export function readScalar(value: unknown): JsonScalar | undefined {
  if (typeof value === 'string' || isLosslessNumber(value)) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return new LosslessNumber(String(value));
  return undefined;
}

export const text = described(lenient(readText), () => ({ type: 'string' }));
export const num = described(lenient(readNumber), () => ({ type: 'number' }));
export const scalar = described(lenient(readScalar), () => ({ type: ['string', 'number'] }));
/** A value the client passes on or shows as text without looking inside. */
export const anything = described(
  lenient((value) => value),
  () => ({}),
);

/**
 * A JSON object with the given fields; unknown keys are dropped, an array is no object. It reads
 * what v.object(entries) would, but calls each field's reader itself: v.object's few steps per
 * field add up over a list of thousands of records.
 */
export function record<E extends v.ObjectEntries>(entries: E) {
  const fields = Object.entries(entries).map(([key, field]) => {
    const read = readers.get(field);
    if (!read) throw new Error(`record field ${key} is not one of the lenient fields`);
    return [key, read] as const;
  });
  const readFields = (input: Record<string, unknown>) => {
    const output: Record<string, unknown> = {};
    for (const [key, read] of fields) if (key in input) output[key] = read(input[key]);
    return output as v.InferOutput<v.ObjectSchema<E, undefined>>;
  };
  // The entries stay on the step, as on v.object, for whoever looks inside the schema.
  const readStep = Object.assign(v.transform(readFields), { entries });
  return described(v.pipe(v.custom<Record<string, unknown>>(isJsonObject), readStep), () => ({
    type: 'object',
    properties: Object.fromEntries(
      Object.entries(entries).map(([name, field]) => [name, shapeOf(field)]),
    ),
  }));
}

/** Entries that cannot be read (null, a number, a list) are dropped; the log counts them. */
function readableEntries<S extends AnySchema>(entries: unknown[], item: S): v.InferOutput<S>[] {
  const kept: v.InferOutput<S>[] = [];
  for (const entry of entries) {
    const result = v.safeParse(item, entry);
    if (result.success) kept.push(result.output);
  }
  if (kept.length < entries.length) {
    debugLog(`dropped ${entries.length - kept.length} unreadable list entries`);
  }
  return kept;
}

/** The answer itself is a list: anything but a list is unusable. */
export function listOf<S extends AnySchema>(item: S) {
  return described(
    v.pipe(
      v.array(v.unknown()),
      v.transform((entries) => readableEntries(entries, item)),
    ),
    () => ({ type: 'array', items: shapeOf(item) }),
  );
}

/** A list inside an answer: anything but a list reads as absent. */
export function list<S extends AnySchema>(item: S) {
  return described(
    lenient((value) => (Array.isArray(value) ? readableEntries(value, item) : undefined)),
    () => ({ type: 'array', items: shapeOf(item) }),
  );
}

/** An object inside an answer: anything unreadable reads as absent. */
export function nested<S extends AnySchema>(schema: S) {
  return described(
    lenient((value) => {
      const result = v.safeParse(schema, value);
      return result.success ? result.output : undefined;
    }),
    () => shapeOf(schema),
  );
}
