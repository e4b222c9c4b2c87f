/**
 * Keeping a screen out of screenshots, recordings and the app switcher: the system's guard on
 * phones (`.native.ts`); a browser has no such guard (`.web.ts`).
 */

/** Guards the screen under `key` until the returned function lifts that guard. */
export declare function guardScreen(key: string): () => void;
