import type { Store } from '../store/db';
import { openSession } from './sessions';
import { reload, userRecord, type UserRow } from './users';

/** Opens a session and answers what both login endpoints answer. Use inside a transaction. */
export function signIn(db: Store, user: UserRow, now: number): { token: string; user: unknown } {
  db.prepare('UPDATE users SET last_login_time = ? WHERE id = ?').run(now, user.id);
  const token = openSession(db, user.id, now);
  return { token, user: userRecord(reload(db, user)) };
}
