/** A JSON Schema (2020-12, as OpenAPI 3.1 uses it), as far as the answers need one. */
export interface JsonSchema {
  type?: string | string[];
  properties?: Record<string, JsonSchema>;
  items?: JsonSchema;
  required?: string[];
  pattern?: string;
  const?: unknown;
  enum?: readonly unknown[];
  minimum?: number;
  not?: JsonSchema;
  oneOf?: JsonSchema[];
  description?: string;
  'x-field-order'?: string[];
}

const shapes = new WeakMap<object, () => JsonSchema>();

/**
 * Tells what a field schema expects on the wire. The schemas decode leniently, so this is kept
 * beside each one rather than read out of it; the contract document is built from it.
 */
export function described<S extends object>(schema: S, shape: () => JsonSchema): S {
  shapes.set(schema, shape);
  return schema;
}

/** The wire shape of a schema; any value for one that says nothing. */
export function shapeOf(schema: unknown): JsonSchema {
  const shape = typeof schema === 'object' && schema ? shapes.get(schema) : undefined;
  return shape ? shape() : {};
}
