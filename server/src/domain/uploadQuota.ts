import { MINUTE, chinaDayStart } from '../lib/clock';
import type { Store } from '../store/db';
import { writeTransaction } from '../store/writeTransaction';
import { refuse } from './refusal';

/** Uploads need no sign-in (the client sends none), so each client address gets an allowance. */
export const UPLOADS_PER_MINUTE = 10;
export const UPLOADS_PER_DAY = 40;

/** Takes one upload of the address's allowance, or refuses when it is used up. */
export function takeUpload(db: Store, address: string, now: number): void {
  const dayStart = chinaDayStart(now);
  writeTransaction(db, () => {
    const lastMinute = db
      .prepare('SELECT COUNT(*) AS n FROM uploads WHERE address = ? AND created_at > ?')
      .get(address, now - MINUTE) as { n: number };
    if (lastMinute.n >= UPLOADS_PER_MINUTE) throw refuse('上传过于频繁，请稍后再试');
    const today = db
      .prepare('SELECT COUNT(*) AS n FROM uploads WHERE address = ? AND created_at >= ?')
      .get(address, dayStart) as { n: number };
    if (today.n >= UPLOADS_PER_DAY) throw refuse('今日上传次数已达上限，请明天再试');
    db.prepare('INSERT INTO uploads (address, created_at) VALUES (?, ?)').run(address, now);
    // Uploads that neither count touches any more.
    db.prepare('DELETE FROM uploads WHERE created_at < ? AND created_at <= ?').run(
      dayStart,
      now - MINUTE,
    );
  });
}
