import type { Entry } from './entry';
import type { RequestField } from './requestFields';

/** The value each field has on a call: the caller's, or the field's fixed one. */
export type FieldValues = Readonly<Record<string, unknown>>;

const valueOf = (field: RequestField, values: FieldValues) =>
  field.fixed ? field.fixed.value : values[field.name];

function segment(field: RequestField, values: FieldValues): string {
  const value = String(valueOf(field, values));
  return field.percentEncoded ? encodeURIComponent(value) : value;
}

/** The path a call requests: the entry's path and its segments. */
export function wirePath(endpoint: Entry, values: FieldValues): string {
  if (endpoint.travel !== 'path') return endpoint.path;
  return [endpoint.path, ...endpoint.fields.map((field) => segment(field, values))].join('/');
}

/** The fields a call sends in its body or form, in wire order; absent when it sends none. */
export function wireBody(
  endpoint: Entry,
  values: FieldValues,
): Record<string, unknown> | undefined {
  if (endpoint.travel !== 'json' && endpoint.travel !== 'form') return undefined;
  return Object.fromEntries(endpoint.fields.map((field) => [field.name, valueOf(field, values)]));
}

/** The path with each segment named: `{name}` for each path field, as OpenAPI writes it. */
export function pathTemplate(endpoint: Entry): string {
  if (endpoint.travel !== 'path') return endpoint.path;
  return [endpoint.path, ...endpoint.fields.map((field) => `{${field.name}}`)].join('/');
}
