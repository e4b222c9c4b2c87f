import { flushSync } from 'react-dom';

import type * as Platform from './drawAtOnce';

export const drawAtOnce: typeof Platform.drawAtOnce = (update) => flushSync(update);
