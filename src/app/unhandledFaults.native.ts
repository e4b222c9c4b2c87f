import { reportFault } from '@/utils/faults';

import type * as Platform from './unhandledFaults';

/** The part of Hermes' internal object that tracks rejected promises. */
interface RejectionTracking {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
  }) => void;
}

export const catchUnhandledFaults: typeof Platform.catchUnhandledFaults = () => {
  // React Native's own handler stays in charge after the report: it shows the error in a debug
  // build and ends the app on a fatal one.
  const platformHandler = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    reportFault({ error, source: 'unhandled', fatal: isFatal === true });
    platformHandler(error, isFatal);
  });
  // A debug build already warns of unhandled rejections through React Native's own tracker, which
  // a second one would replace; a release build tracks none.
  if (__DEV__ || typeof HermesInternal === 'undefined' || HermesInternal === null) return;
  // Typed as an empty object by React Native; the tracker is all that is used of it.
  (HermesInternal as RejectionTracking).enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) =>
      reportFault({ error: rejection, source: 'rejection', fatal: false }),
  });
};
