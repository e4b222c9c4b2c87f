import crypto from 'node:crypto';
import { MINUTE, type Clock } from '../lib/clock';
import { refuse } from '../http/envelope';
import type { Store } from '../store/db';

const LIFETIME = 5 * MINUTE;
const RESEND_WINDOW = MINUTE;
/** Six digits give a million codes; a few guesses per code keep guessing hopeless. */
const MAX_FAILED_ATTEMPTS = 5;

interface CodeRow {
  id: number;
  phone: string;
  code: string;
  created_at: number;
  expires_at: number;
  used_at: number | null;
  failed_attempts: number;
}

/** One-time SMS codes. This stand-in delivers them by writing them to the server log. */
export class SmsCodes {
  constructor(
    private readonly db: Store,
    private readonly clock: Clock,
    private readonly deliver: (phone: string, code: string) => void,
  ) {}

  send(phone: string): void {
    const now = this.clock.now();
    const last = this.latest(phone);
    if (last && now - last.created_at < RESEND_WINDOW) throw refuse('请求过于频繁，请稍后再试');
    const code = crypto.randomInt(0, 1_000_000).toString().padStart(6, '0');
    this.db
      .prepare('INSERT INTO sms_codes (phone, code, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(phone, code, now, now + LIFETIME);
    this.deliver(phone, code);
  }

  /**
   * Checks the newest code of the number and returns its id for `consume`; it is spent only
   * when the action it guards succeeds, so a refusal elsewhere does not cost the user a code.
   */
  verify(phone: string, code: string): number {
    const row = this.latest(phone);
    if (!row || row.used_at !== null || row.failed_attempts >= MAX_FAILED_ATTEMPTS) {
      throw refuse('验证码错误');
    }
    if (this.clock.now() >= row.expires_at) throw refuse('验证码已过期，请重新获取');
    if (!safeEqual(row.code, code)) {
      this.db
        .prepare('UPDATE sms_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?')
        .run(row.id);
      throw refuse('验证码错误');
    }
    return row.id;
  }

  /** Spends a verified code; refuses when a concurrent request spent it first. */
  consume(id: number): void {
    const spent = this.db
      .prepare('UPDATE sms_codes SET used_at = ? WHERE id = ? AND used_at IS NULL')
      .run(this.clock.now(), id);
    if (spent.changes !== 1) throw refuse('验证码已失效，请重新获取');
  }

  /** Makes a spent code usable again, when the action it was spent on was refused after all. */
  giveBack(id: number): void {
    this.db.prepare('UPDATE sms_codes SET used_at = NULL WHERE id = ?').run(id);
  }

  /** The code that would pass now, for test tooling. */
  pending(phone: string): string | undefined {
    const row = this.latest(phone);
    const usable =
      row &&
      row.used_at === null &&
      row.failed_attempts < MAX_FAILED_ATTEMPTS &&
      this.clock.now() < row.expires_at;
    return usable ? row.code : undefined;
  }

  private latest(phone: string): CodeRow | undefined {
    return this.db
      .prepare('SELECT * FROM sms_codes WHERE phone = ? ORDER BY created_at DESC, id DESC LIMIT 1')
      .get(phone) as CodeRow | undefined;
  }
}

function safeEqual(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}
