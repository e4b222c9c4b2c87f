import type { Namespace, Texts } from './resources';

/**
 * The keys of a namespace whose texts take no values: those a screen may keep in a table and
 * look up later, as no figure has to come with them.
 */
export type PlainKey<N extends Namespace> = {
  [K in keyof Texts[N]]: Texts[N][K] extends `${string}{{${string}` ? never : K;
}[keyof Texts[N]];
