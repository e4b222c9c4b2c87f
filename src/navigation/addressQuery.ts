/** The parameters an address carries in its query: texts as written, or anything when forged. */
export type AddressQuery = Readonly<Record<string, unknown>>;

/** A parameter of an address as a text; an empty or repeated one counts as absent. */
export const addressText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;
