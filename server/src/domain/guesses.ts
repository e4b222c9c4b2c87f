import { MINUTE, type Clock } from '../lib/clock';
import { refuse, type ApiError } from '../http/envelope';
import type { Store } from '../store/db';

/** How many wrong guesses of one of a user's secrets are allowed before it is locked, and for how long. */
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

function row(db: Store, limit: GuessLimit, userId: string): GuessRow {
  const found = db
    .prepare('SELECT failures, locked_until FROM secret_guesses WHERE user_id = ? AND secret = ?')
    .get(userId, limit.secret) as GuessRow | undefined;
  return found ?? { failures: 0, locked_until: 0 };
}

function write(db: Store, limit: GuessLimit, userId: string, value: GuessRow): void {
  db.prepare(
    `INSERT INTO secret_guesses (user_id, secret, failures, locked_until) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, secret) DO UPDATE SET
       failures = excluded.failures, locked_until = excluded.locked_until`,
  ).run(userId, limit.secret, value.failures, value.locked_until);
}

function lockedRefusal(limit: GuessLimit, lockedUntil: number, now: number): ApiError {
  const minutes = Math.max(1, Math.ceil((lockedUntil - now) / MINUTE));
  return refuse(`${limit.lockedMsg}，请${minutes}分钟后再试`);
}

export function refuseWhileLocked(db: Store, limit: GuessLimit, userId: string, now: number): void {
  const { locked_until } = row(db, limit, userId);
  if (locked_until > now) throw lockedRefusal(limit, locked_until, now);
}

/**
 * Takes one of the allowed guesses before the slow check, so that guesses sent in parallel are
 * counted one by one. When every guess is spent (wrong, or still being checked) the secret locks.
 * Answers the lock's end when the guess is refused.
 */
function reserve(db: Store, limit: GuessLimit, userId: string, now: number): number | undefined {
  const current = row(db, limit, userId);
  if (current.locked_until > now) return current.locked_until;
  // A lock that has run out starts the count afresh.
  const failures = current.locked_until > 0 ? 0 : current.failures;
  if (failures >= limit.max) {
    write(db, limit, userId, { failures, locked_until: now + limit.lockTime });
    return now + limit.lockTime;
  }
  write(db, limit, userId, { failures: failures + 1, locked_until: 0 });
  return undefined;
}

/** A right guess gives every guess back; a wrong one keeps its reservation and may lock. */
function settle(
  db: Store,
  limit: GuessLimit,
  userId: string,
  right: boolean,
  now: number,
): number | undefined {
  const current = row(db, limit, userId);
  if (current.locked_until > now) return current.locked_until;
  if (right) write(db, limit, userId, { failures: 0, locked_until: 0 });
  else if (current.failures >= limit.max) {
    write(db, limit, userId, { ...current, locked_until: now + limit.lockTime });
  }
  return undefined;
}

/**
 * Runs the slow `check` of a guess within the user's limit. Answers whether it was right; refuses
 * while the secret is locked, a right guess included.
 */
export async function guess(
  db: Store,
  clock: Clock,
  limit: GuessLimit,
  userId: string,
  check: () => Promise<boolean>,
): Promise<boolean> {
  const lockedUntil = db.transaction(() => reserve(db, limit, userId, clock.now()))();
  if (lockedUntil !== undefined) throw lockedRefusal(limit, lockedUntil, clock.now());
  let right = false;
  let lockedNow: number | undefined;
  try {
    right = await check();
  } finally {
    lockedNow = db.transaction(() => settle(db, limit, userId, right, clock.now()))();
  }
  if (right && lockedNow !== undefined) throw lockedRefusal(limit, lockedNow, clock.now());
  return right;
}

/** Forgets the wrong guesses of an unlocked secret, after the user has proved it otherwise. */
export function forgetGuesses(db: Store, limit: GuessLimit, userId: string): void {
  db.prepare('DELETE FROM secret_guesses WHERE user_id = ? AND secret = ?').run(
    userId,
    limit.secret,
  );
}
