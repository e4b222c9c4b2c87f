/**
 * The shape an English namespace must have: every key of its Chinese twin, each a text. The
 * Chinese catalogue is the source; a missing or extra key fails the type check.
 */
export type Catalogue<Source> = { readonly [Key in keyof Source]: string };
