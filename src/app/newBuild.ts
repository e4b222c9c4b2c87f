import { createStore } from '@/utils/createStore';

/** Takes up the new build that is waiting: set while one is, on the web. */
export const newBuildStore = createStore<(() => void) | null>(null);
