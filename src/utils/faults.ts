import { debugLog } from './debugLog';

/** A fault the app did not handle where it happened. */
export interface Fault {
  error: unknown;
  /**
   * Where it was caught: a screen's error boundary, the platform's handler of uncaught errors, or
   * a promise rejected with no one listening.
   */
  source: 'screen' | 'unhandled' | 'rejection';
  /** The platform ends the app after it. */
  fatal: boolean;
  /** For a screen fault: the components it happened in. */
  componentStack?: string;
}

/** Hands a fault to a crash reporter; called once per fault. */
export type FaultReporter = (fault: Fault) => void;

let reporter: FaultReporter | undefined;

/**
 * Plugs a crash reporter in (or takes it out with undefined). None is plugged in by default, so
 * nothing leaves the device.
 */
export function setFaultReporter(next: FaultReporter | undefined): void {
  reporter = next;
}

function faultText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown fault';
}

/**
 * The one way every fault is reported: written to the debug log (debug builds only), then handed
 * to the reporter, if one is plugged in. A reporter that fails itself is ignored: reporting must
 * never become a second fault.
 */
export function reportFault(fault: Fault): void {
  debugLog(`${fault.source} fault: ${faultText(fault.error)}`);
  try {
    reporter?.(fault);
  } catch {
    debugLog('the crash reporter failed on a fault');
  }
}
