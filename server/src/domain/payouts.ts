import { setImmediate as nextTurn } from 'node:timers/promises';
import { DAY, chinaDayStart, type Clock } from '../lib/clock';
import type { Store } from '../store/db';
import { settleDueOrders } from './mining';

/** Orders settled in one step; between steps the server answers whatever else is asked. */
export const PAYOUT_BATCH = 500;

/**
 * The daily mining payouts, made off the request path: once at start and then at each China
 * midnight, a batch at a time. Each order records the days it has been paid, so a restart or a
 * second server on the same store finds nothing left to pay for a day already paid.
 */
export class Payouts {
  private timer: NodeJS.Timeout | undefined;
  private runs: Promise<void> = Promise.resolve();
  private stopped = false;

  constructor(
    private readonly db: Store,
    private readonly clock: Clock,
    private readonly log: (line: string) => void,
    private readonly batch = PAYOUT_BATCH,
  ) {}

  /**
   * Pays everything due by the clock's time, then waits for the next China midnight by it. Called
   * at start, and again whenever the clock is moved.
   */
  wake(): Promise<void> {
    if (this.stopped) return this.runs;
    clearTimeout(this.timer);
    const run = this.runs.then(() => this.settleAll());
    this.runs = run.catch((error: unknown) => {
      this.log(`mining payouts failed: ${error instanceof Error ? error.message : String(error)}`);
    });
    const now = this.clock.now();
    this.timer = setTimeout(() => void this.wake(), chinaDayStart(now) + DAY - now);
    this.timer.unref();
    return this.runs;
  }

  /** Ends the waiting; a run under way finishes its batch. */
  stop(): Promise<void> {
    this.stopped = true;
    clearTimeout(this.timer);
    return this.runs;
  }

  private async settleAll(): Promise<void> {
    while (!this.stopped && settleDueOrders(this.db, this.clock.now(), this.batch) === this.batch) {
      await nextTurn();
    }
  }
}
