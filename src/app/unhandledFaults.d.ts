/**
 * Sends the faults no code caught to the one reporting function (`reportFault`): on a phone
 * (`.native.ts`) React Native's handler of uncaught errors and, in release builds, rejected
 * promises no one waits for; in the browser (`.web.ts`) the page's error and unhandled-rejection
 * events. What the platform does with them besides stays as it was.
 */
export declare function catchUnhandledFaults(): void;
