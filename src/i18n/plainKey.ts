import type { zh } from './resources';

/**
 * The keys of a namespace whose texts take no values: those a screen may keep in a table and
 * look up later, as no figure has to come with them.
 */
export type PlainKey<N extends keyof typeof zh> = {
  [K in keyof (typeof zh)[N]]: (typeof zh)[N][K] extends `${string}{{${string}` ? never : K;
}[keyof (typeof zh)[N]];
