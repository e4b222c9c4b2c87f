import type * as Platform from './start';
import { main } from './main';

export const start: typeof Platform.start = main;
