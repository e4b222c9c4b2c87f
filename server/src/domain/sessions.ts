import type { Store } from '../store/db';
import { newToken, tokenKey } from './secrets';
import { userById, type UserRow } from './users';

export function openSession(db: Store, userId: string, now: number): string {
  const token = newToken();
  db.prepare('INSERT INTO sessions (token_hash, user_id, created_at) VALUES (?, ?, ?)').run(
    tokenKey(token),
    userId,
    now,
  );
  return token;
}

export function userByToken(db: Store, token: string): UserRow | undefined {
  const row = db
    .prepare('SELECT user_id FROM sessions WHERE token_hash = ?')
    .get(tokenKey(token)) as { user_id: string } | undefined;
  return row ? userById(db, row.user_id) : undefined;
}

export function closeSession(db: Store, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenKey(token));
}

/** After a password change or reset every device must sign in again. */
export function closeAllSessions(db: Store, userId: string): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
}
