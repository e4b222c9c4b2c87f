/**
 * The web build's service worker (`.web.ts`): registers it, or in development removes any, and
 * reports a new build waiting to take over. Phones have none (`.native.ts`).
 */
export declare function startServiceWorker(): void;
