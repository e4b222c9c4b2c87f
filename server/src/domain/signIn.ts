import type { Store } from '../store/db';
import { noteSignIn } from './knownAddresses';
import { openSession } from './sessions';
import { reload, userRecord, type UserRow } from './users';

/**
 * Opens a session for the client at `address`, which becomes one of the account's known
 * addresses, and answers what both login endpoints answer. Use inside a transaction.
 */
export function signIn(
  db: Store,
  user: UserRow,
  address: string,
  now: number,
): { token: string; user: unknown } {
  db.prepare('UPDATE users SET last_login_time = ? WHERE id = ?').run(now, user.id);
  noteSignIn(db, user.id, address, now);
  const token = openSession(db, user.id, now);
  return { token, user: userRecord(reload(db, user)) };
}
