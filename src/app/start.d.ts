/**
 * Starts the app: at once on a phone (`.native.ts`); in the browser (`.web.ts`) the start script's
 * modules are run in steps, each a task of its own.
 */
export declare function start(): void;
