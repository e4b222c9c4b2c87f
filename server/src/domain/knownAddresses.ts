import { DAY } from '../lib/clock';
import type { Store } from '../store/db';

/**
 * How long a sign-in makes its client address one of the number's own. The rules that count over
 * every address of a number never refuse such an address, so that a stranger's guesses from
 * elsewhere cannot shut the owner out.
 */
export const KNOWN_FOR = 30 * DAY;

/** Notes a successful sign-in to `phone` from `address`. Use inside a transaction. */
export function noteSignIn(db: Store, phone: string, address: string, now: number): void {
  db.prepare('DELETE FROM sign_ins WHERE signed_in_at <= ?').run(now - KNOWN_FOR);
  db.prepare(
    `INSERT INTO sign_ins (phone, address, signed_in_at) VALUES (?, ?, ?)
     ON CONFLICT (phone, address) DO UPDATE SET signed_in_at = excluded.signed_in_at`,
  ).run(phone, address, now);
}

/** Whether the number was signed in to from the address within the last 30 days. */
export function isKnownAddress(db: Store, phone: string, address: string, now: number): boolean {
  const row = db
    .prepare('SELECT signed_in_at FROM sign_ins WHERE phone = ? AND address = ?')
    .get(phone, address) as { signed_in_at: number } | undefined;
  return row !== undefined && row.signed_in_at > now - KNOWN_FOR;
}
