import { DAY } from '../lib/clock';
import type { Store } from '../store/db';

/**
 * How long a sign-in makes its client address one of the account's own. The rules that count over
 * every address of a number never refuse such an address, so that a stranger's guesses from
 * elsewhere cannot shut the owner out. Kept by account, so that they follow a change of number.
 */
export const KNOWN_FOR = 30 * DAY;

/** Notes a successful sign-in of the user from `address`. Use inside a transaction. */
export function noteSignIn(db: Store, userId: string, address: string, now: number): void {
  db.prepare('DELETE FROM sign_ins WHERE signed_in_at <= ?').run(now - KNOWN_FOR);
  db.prepare(
    `INSERT INTO sign_ins (user_id, address, signed_in_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id, address) DO UPDATE SET signed_in_at = excluded.signed_in_at`,
  ).run(userId, address, now);
}

/**
 * Whether the account of the number was signed in to from the address within the last 30 days;
 * never for a number without an account.
 */
export function isKnownAddress(db: Store, phone: string, address: string, now: number): boolean {
  const row = db
    .prepare(
      `SELECT sign_ins.signed_in_at FROM users JOIN sign_ins ON sign_ins.user_id = users.id
       WHERE users.mobile = ? AND sign_ins.address = ?`,
    )
    .get(phone, address) as { signed_in_at: number } | undefined;
  return row !== undefined && row.signed_in_at > now - KNOWN_FOR;
}
