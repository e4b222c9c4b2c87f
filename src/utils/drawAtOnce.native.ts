import type * as Platform from './drawAtOnce';

/** Phones take an answer in off the JavaScript thread: the next frame draws the update. */
export const drawAtOnce: typeof Platform.drawAtOnce = (update) => update();
