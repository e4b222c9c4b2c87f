/**
 * The page's first-paint mark of hidden balances (`.web.ts`): first-paint.js sets it from the stored
 * choice, so that a page drawn before the app (a prerendered first frame) shows its held figures
 * as "****" from the start. From its first frame on the app draws them so itself, and takes the
 * mark off. Phones have no page (`.native.ts`).
 */
export declare function dropBalancesPageMark(): void;
