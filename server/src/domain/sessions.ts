import { DAY, MINUTE } from '../lib/clock';
import type { Store } from '../store/db';
import { newToken, tokenKey } from './secrets';
import { userById, type UserRow } from './users';

/** A session unused this long has ended. */
export const SESSION_IDLE_LIMIT = 30 * DAY;
/** Sessions a user may hold at once; signing in once more ends the oldest. */
export const MAX_SESSIONS = 5;
/** Use is noted at most this often, so that not every signed-in read costs a synced write. */
const USE_NOTE_INTERVAL = MINUTE;

/** Opens a session, dropping ended ones and the user's oldest beyond the limit. */
export function openSession(db: Store, userId: string, now: number): string {
  const token = newToken();
  db.prepare('DELETE FROM sessions WHERE last_used_at <= ?').run(now - SESSION_IDLE_LIMIT);
  db.prepare(
    'INSERT INTO sessions (token_hash, user_id, created_at, last_used_at) VALUES (?, ?, ?, ?)',
  ).run(tokenKey(token), userId, now, now);
  db.prepare(
    `DELETE FROM sessions WHERE user_id = ? AND rowid NOT IN (
       SELECT rowid FROM sessions WHERE user_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?
     )`,
  ).run(userId, userId, MAX_SESSIONS);
  return token;
}

export function userByToken(db: Store, token: string, now: number): UserRow | undefined {
  const key = tokenKey(token);
  const row = db
    .prepare('SELECT user_id, last_used_at FROM sessions WHERE token_hash = ?')
    .get(key) as { user_id: string; last_used_at: number } | undefined;
  if (!row) return undefined;
  if (now - row.last_used_at >= SESSION_IDLE_LIMIT) {
    db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(key);
    return undefined;
  }
  if (now - row.last_used_at >= USE_NOTE_INTERVAL) {
    db.prepare('UPDATE sessions SET last_used_at = ? WHERE token_hash = ?').run(now, key);
  }
  const user = userById(db, row.user_id);
  // A sign-in checked before its account closed may open a session after: it opens nothing.
  return user?.closed_at === null ? user : undefined;
}

export function closeSession(db: Store, token: string): void {
  db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(tokenKey(token));
}

/** After a password change or reset every device must sign in again. */
export function closeAllSessions(db: Store, userId: string): void {
  db.prepare('DELETE FROM sessions WHERE user_id = ?').run(userId);
}
