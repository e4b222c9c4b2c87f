/**
 * Keeps the page's mark of hidden balances in step with the app (`.web.ts`): the page's
 * first-paint script (balances.js) sets it from the stored choice, so a page drawn before the app
 * (a prerendered first frame) shows its held figures as "****" from the start. Phones have no
 * page (`.native.ts`).
 */
export declare function markBalancesHidden(hidden: boolean): void;
