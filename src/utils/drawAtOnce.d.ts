/**
 * A state update drawn at once (`.web.ts`: ahead of the tasks the browser already holds, such as a
 * long answer's further parts, taken in on the page's thread as they arrive), or as any other
 * update (`.native.ts`).
 */
export declare function drawAtOnce(update: () => void): void;
