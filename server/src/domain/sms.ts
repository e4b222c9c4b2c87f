import crypto from 'node:crypto';
import { HOUR, MINUTE, chinaDayStart, type Clock } from '../lib/clock';
import type { Store } from '../store/db';
import { refuse } from './refusal';

const LIFETIME = 5 * MINUTE;
const RESEND_WINDOW = MINUTE;
/** Six digits give a million codes; a few guesses per code keep guessing hopeless. */
const MAX_FAILED_ATTEMPTS = 5;
/** Codes sent to one number in a China day. */
const CODES_PER_NUMBER_A_DAY = 10;
/** Codes one client address asks for in an hour, whichever numbers they go to. */
const CODES_PER_ADDRESS_AN_HOUR = 20;
/**
 * Wrong codes of one number in a China day, over all its codes: a new code every minute must not
 * buy new guesses. Past them every code of the number is refused until the next day.
 */
const MISSES_PER_NUMBER_A_DAY = 10;

const BARRED = '验证码错误次数过多，请明天再试';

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

  /** Sends a code to `phone` for the client at `address`, within the allowances of both. */
  send(phone: string, address: string): void {
    const code = crypto.randomInt(0, 1_000_000).toString().padStart(6, '0');
    // Immediate: a second server on the same store counts the same codes.
    this.db
      .transaction(() => {
        const now = this.clock.now();
        this.refuseWhileBarred(phone, now);
        const last = this.latest(phone);
        if (last && now - last.created_at < RESEND_WINDOW) throw refuse('请求过于频繁，请稍后再试');
        if (this.sentTo(phone, chinaDayStart(now)) >= CODES_PER_NUMBER_A_DAY) {
          throw refuse('该手机号今日获取验证码次数已达上限，请明天再试');
        }
        if (this.askedBy(address, now - HOUR) >= CODES_PER_ADDRESS_AN_HOUR) {
          throw refuse('获取验证码次数过多，请稍后再试');
        }
        this.db
          .prepare(
            'INSERT INTO sms_codes (phone, code, created_at, expires_at, address) VALUES (?, ?, ?, ?, ?)',
          )
          .run(phone, code, now, now + LIFETIME, address);
      })
      .immediate();
    this.deliver(phone, code);
  }

  /**
   * Checks the newest code of the number and returns its id for `consume`; it is spent only
   * when the action it guards succeeds, so a refusal elsewhere does not cost the user a code.
   */
  verify(phone: string, code: string): number {
    const now = this.clock.now();
    this.refuseWhileBarred(phone, now);
    const row = this.latest(phone);
    if (!row || row.used_at !== null || row.failed_attempts >= MAX_FAILED_ATTEMPTS) {
      throw refuse('验证码错误');
    }
    if (now >= row.expires_at) throw refuse('验证码已过期，请重新获取');
    if (!safeEqual(row.code, code)) {
      this.db.transaction(() => {
        this.db
          .prepare('UPDATE sms_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?')
          .run(row.id);
        this.db
          .prepare(
            `INSERT INTO sms_misses (phone, day, misses) VALUES (?, ?, 1)
             ON CONFLICT (phone, day) DO UPDATE SET misses = misses + 1`,
          )
          .run(phone, chinaDayStart(now));
      })();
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
    const now = this.clock.now();
    const row = this.latest(phone);
    const usable =
      row &&
      row.used_at === null &&
      row.failed_attempts < MAX_FAILED_ATTEMPTS &&
      now < row.expires_at &&
      this.missesOn(phone, chinaDayStart(now)) < MISSES_PER_NUMBER_A_DAY;
    return usable ? row.code : undefined;
  }

  private refuseWhileBarred(phone: string, now: number): void {
    if (this.missesOn(phone, chinaDayStart(now)) >= MISSES_PER_NUMBER_A_DAY) throw refuse(BARRED);
  }

  private missesOn(phone: string, day: number): number {
    const row = this.db
      .prepare('SELECT misses FROM sms_misses WHERE phone = ? AND day = ?')
      .get(phone, day) as { misses: number } | undefined;
    return row?.misses ?? 0;
  }

  private sentTo(phone: string, since: number): number {
    const row = this.db
      .prepare('SELECT COUNT(*) AS n FROM sms_codes WHERE phone = ? AND created_at >= ?')
      .get(phone, since) as { n: number };
    return row.n;
  }

  private askedBy(address: string, after: number): number {
    const row = this.db
      .prepare('SELECT COUNT(*) AS n FROM sms_codes WHERE address = ? AND created_at > ?')
      .get(address, after) as { n: number };
    return row.n;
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
