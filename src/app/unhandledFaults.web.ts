import { reportFault } from '@/utils/faults';

import type * as Platform from './unhandledFaults';

export const catchUnhandledFaults: typeof Platform.catchUnhandledFaults = () => {
  // Listening only: the browser still writes both to its console.
  window.addEventListener('error', (event) =>
    reportFault({ error: event.error ?? event.message, source: 'unhandled', fatal: false }),
  );
  window.addEventListener('unhandledrejection', (event) =>
    reportFault({ error: event.reason, source: 'rejection', fatal: false }),
  );
};
