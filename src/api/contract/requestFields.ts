import type { JsonScalar } from '@/utils/Num';

import type { JsonSchema } from '../shapes';

/** One field of a request, a path segment or a body member; `T` is what a caller passes. */
export interface RequestField<N extends string = string, T = unknown> {
  readonly name: N;
  readonly shape: JsonSchema;
  /** Written percent-encoded into the path: the segment is free input. */
  readonly percentEncoded?: boolean;
  /** Sent as it is on every call, so it is no argument of the catalogue function. */
  readonly fixed?: { readonly value: string | number };
  /** Never set: it carries the type of the caller's value. */
  readonly given?: T;
}

const TEXT: JsonSchema = { type: 'string' };

export const text = <N extends string>(
  name: N,
  shape: JsonSchema = TEXT,
): RequestField<N, string> => ({
  name,
  shape,
});
export const phone = <N extends string>(name: N) =>
  text(name, { type: 'string', pattern: '^\\d+$' });
/** A password or fund password: its MD5 digest. */
export const digest = <N extends string>(name: N) =>
  text(name, { type: 'string', pattern: '^[0-9a-f]{32}$', description: 'MD5' });
/** An amount or a rate, as typed or as the server wrote it. */
export const amount = <N extends string>(name: N) =>
  text(name, { type: 'string', description: 'as typed' });
/** Free input in a path segment. */
export const searchText = <N extends string>(name: N): RequestField<N, string> => ({
  ...text(name),
  percentEncoded: true,
});
/** An id the server gave, a number or a text, sent as received. */
export const id = <N extends string>(name: N): RequestField<N, JsonScalar> => ({
  name,
  shape: { type: ['string', 'number'] },
});
/** A page number or a page size. */
export const count = <N extends string>(name: N): RequestField<N, number> => ({
  name,
  shape: { type: 'integer', minimum: 1 },
});
export const oneOf = <N extends string, const V extends readonly string[] | readonly number[]>(
  name: N,
  values: V,
): RequestField<N, V[number]> => ({
  name,
  shape: { type: typeof values[0] === 'number' ? 'integer' : 'string', enum: values },
});
export const fixed = <N extends string>(
  name: N,
  value: string | number,
): RequestField<N, never> & { fixed: { value: string | number } } => ({
  name,
  shape: { type: typeof value === 'number' ? 'integer' : 'string', const: value },
  fixed: { value },
});

/** What a caller passes for a field. */
type TypeOf<F> = F extends RequestField<string, infer T> ? T : never;
type Given<F> = F extends { fixed: object } ? never : F;

/** The fields a caller gives, as one object by name (the fixed ones left out). */
export type FieldsByName<L extends readonly RequestField[]> = {
  [F in Given<L[number]> as F['name']]: TypeOf<F>;
};

/** The fields a caller gives, one argument each. */
export type FieldsInOrder<L extends readonly RequestField[]> = {
  -readonly [K in keyof L]: TypeOf<L[K]>;
};
