import { MINUTE } from '../lib/clock';
import { refuse } from '../http/envelope';
import type { Store } from '../store/db';
import { openSession } from './sessions';
import { reload, userRecord, type UserRow } from './users';

/** Wrong passwords in a row before the number is locked for a while, against guessing. */
const MAX_FAILED_LOGINS = 5;
const LOCK_TIME = 15 * MINUTE;

export function refuseWhileLocked(user: UserRow, now: number): void {
  if (user.locked_until > now) throw refuse('密码错误次数过多，请15分钟后再试');
}

export function noteFailedLogin(db: Store, user: UserRow, now: number): void {
  const failures = user.failed_logins + 1;
  const locked = failures >= MAX_FAILED_LOGINS;
  db.prepare('UPDATE users SET failed_logins = ?, locked_until = ? WHERE id = ?').run(
    locked ? 0 : failures,
    locked ? now + LOCK_TIME : user.locked_until,
    user.id,
  );
}

/** Opens a session and answers what both login endpoints answer. Use inside a transaction. */
export function signIn(db: Store, user: UserRow, now: number): { token: string; user: unknown } {
  db.prepare(
    'UPDATE users SET last_login_time = ?, failed_logins = 0, locked_until = 0 WHERE id = ?',
  ).run(now, user.id);
  const token = openSession(db, user.id, now);
  return { token, user: userRecord(reload(db, user)) };
}
