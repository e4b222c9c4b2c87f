import * as v from './valibot';

import { debugLog } from '@/utils/debugLog';

import { type Outcome, fail, ok } from './Outcome';
import { TransportText } from './transport';

export type DataSchema = v.GenericSchema<unknown, unknown>;

/**
 * An answer's `data` read against its schema. An absent `data` is no failure (screens then keep
 * what they show); `data` that cannot be used at all is one, with a text for the user.
 */
export function decodeData<S extends DataSchema>(
  schema: S,
  data: unknown,
): Outcome<v.InferOutput<S> | undefined> {
  if (data === undefined || data === null) return ok(undefined);
  const result = v.safeParse(schema, data);
  if (result.success) return ok(result.output);
  debugLog(`unusable data: ${result.issues[0].message}`);
  return fail(TransportText.badEnvelope);
}

/**
 * A value from outside the answers (an entry handed between screens, a stored copy) read the same
 * way; unusable, it reads as nothing.
 */
export function readAs<S extends DataSchema>(
  schema: S,
  value: unknown,
): v.InferOutput<S> | undefined {
  const result = v.safeParse(schema, value);
  return result.success ? result.output : undefined;
}
