import { MINUTE, type Clock } from '../lib/clock';
import { refuse, type ApiError } from '../http/envelope';
import type { Store } from '../store/db';

/** How many wrong guesses of one of a user's secrets are allowed before it locks, and for how long. */
export interface GuessLimit {
  secret: 'password' | 'fund';
  max: number;
  lockTime: number;
  /** Start of the refusal while locked; the minutes left are added. */
  lockedMsg: string;
}

export const PASSWORD_GUESSES: GuessLimit = {
  secret: 'password',
  max: 5,
  lockTime: 15 * MINUTE,
  lockedMsg: '密码错误次数过多',
};

export const FUND_PASSWORD_GUESSES: GuessLimit = {
  secret: 'fund',
  max: 5,
  lockTime: 60 * MINUTE,
  lockedMsg: '资金密码错误次数过多',
};

interface GuessRow {
  failures: number;
  locked_until: number;
}

interface InFlight {
  count: number;
  waiters: (() => void)[];
}

/**
 * Wrong guesses of users' secrets, counted in the store. The check of a guess is slow and
 * asynchronous, so no transaction can hold it: instead a guess takes one of the guesses left
 * before its check starts, and waits while all of them are taken. However many are sent at
 * once, no more guesses are checked than the limit allows.
 */
export class Guesses {
  private readonly inFlight = new Map<string, InFlight>();

  constructor(
    private readonly db: Store,
    private readonly clock: Clock,
  ) {}

  refuseWhileLocked(limit: GuessLimit, userId: string): void {
    const { locked_until } = this.row(limit, userId);
    const now = this.clock.now();
    if (locked_until > now) throw lockedRefusal(limit, locked_until, now);
  }

  /** Runs the slow `check` of a guess within the user's limit; answers whether it was right. */
  async guess(limit: GuessLimit, userId: string, check: () => Promise<boolean>): Promise<boolean> {
    const key = `${limit.secret}:${userId}`;
    await this.takeTurn(limit, userId, key);
    let right = false;
    try {
      right = await check();
    } finally {
      this.db.transaction(() => this.settle(limit, userId, right))();
      this.endTurn(key);
    }
    return right;
  }

  /** Forgets the wrong guesses of a secret, once the user has proved who they are otherwise. */
  forget(limit: GuessLimit, userId: string): void {
    this.db
      .prepare('DELETE FROM secret_guesses WHERE user_id = ? AND secret = ?')
      .run(userId, limit.secret);
  }

  private async takeTurn(limit: GuessLimit, userId: string, key: string): Promise<void> {
    for (;;) {
      this.refuseWhileLocked(limit, userId);
      const flight = this.inFlight.get(key) ?? { count: 0, waiters: [] };
      // A count at the limit always comes with a lock, so here some guesses are being checked.
      if (this.row(limit, userId).failures + flight.count < limit.max) {
        flight.count += 1;
        this.inFlight.set(key, flight);
        return;
      }
      await new Promise<void>((resolve) => flight.waiters.push(resolve));
    }
  }

  private endTurn(key: string): void {
    const flight = this.inFlight.get(key);
    if (!flight) return;
    flight.count -= 1;
    if (flight.count === 0) this.inFlight.delete(key);
    for (const wake of flight.waiters.splice(0)) wake();
  }

  private settle(limit: GuessLimit, userId: string, right: boolean): void {
    if (right) {
      this.forget(limit, userId);
      return;
    }
    const failures = this.row(limit, userId).failures + 1;
    const lockedUntil = failures >= limit.max ? this.clock.now() + limit.lockTime : 0;
    this.db
      .prepare(
        `INSERT INTO secret_guesses (user_id, secret, failures, locked_until) VALUES (?, ?, ?, ?)
         ON CONFLICT (user_id, secret) DO UPDATE SET
           failures = excluded.failures, locked_until = excluded.locked_until`,
      )
      .run(userId, limit.secret, failures, lockedUntil);
  }

  /** The count as it stands now: a lock that has run out starts it afresh. */
  private row(limit: GuessLimit, userId: string): GuessRow {
    const found = this.db
      .prepare('SELECT failures, locked_until FROM secret_guesses WHERE user_id = ? AND secret = ?')
      .get(userId, limit.secret) as GuessRow | undefined;
    if (!found) return { failures: 0, locked_until: 0 };
    const expired = found.locked_until > 0 && found.locked_until <= this.clock.now();
    return expired ? { failures: 0, locked_until: 0 } : found;
  }
}

function lockedRefusal(limit: GuessLimit, lockedUntil: number, now: number): ApiError {
  const minutes = Math.max(1, Math.ceil((lockedUntil - now) / MINUTE));
  return refuse(`${limit.lockedMsg}，请${minutes}分钟后再试`);
}
