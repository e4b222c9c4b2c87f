import crypto from 'node:crypto';
import { HOUR, MINUTE, chinaDayStart, type Clock } from '../lib/clock';
import type { Store } from '../store/db';
import { writeTransaction } from '../store/writeTransaction';
import { isKnownAddress } from './knownAddresses';
import { refuse } from './refusal';

const LIFETIME = 5 * MINUTE;
const RESEND_WINDOW = MINUTE;
/** Six digits give a million codes; a few guesses per code keep guessing hopeless. */
const MAX_FAILED_ATTEMPTS = 5;
/**
 * Codes sent to one number in a China day. A known address of the number (`knownAddresses.ts`)
 * counts only the codes it asked for itself, so that strangers cannot use up the owner's.
 */
const CODES_PER_NUMBER_A_DAY = 10;
/** Codes one client address asks for in an hour, whichever numbers they go to. */
const CODES_PER_ADDRESS_AN_HOUR = 20;
/**
 * Wrong codes of one number in a China day, over all its codes and addresses: a new code every
 * minute must not buy new guesses. Past them every address that made one of those guesses is
 * refused every code of the number until the next day; other addresses, and the number's known
 * ones, are not, so that a stranger's guesses cannot shut the owner out.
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
    writeTransaction(this.db, () => {
      const now = this.clock.now();
      const known = isKnownAddress(this.db, phone, address, now);
      this.refuseWhileBarred(phone, address, known, now);
      // The codes that count against the number: a known address counts its own only.
      const asking = known ? address : undefined;
      const last = this.latest(phone, asking);
      if (last && now - last.created_at < RESEND_WINDOW) throw refuse('请求过于频繁，请稍后再试');
      if (this.sentTo(phone, asking, chinaDayStart(now)) >= CODES_PER_NUMBER_A_DAY) {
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
    });
    this.deliver(phone, code);
  }

  /**
   * Checks the newest code of the number, typed by the client at `address`, and returns its id
   * for `consume`; it is spent only when the action it guards succeeds, so that a refusal
   * elsewhere does not cost the user a code.
   */
  verify(phone: string, code: string, address: string): number {
    const now = this.clock.now();
    this.refuseWhileBarred(phone, address, isKnownAddress(this.db, phone, address, now), now);
    const row = this.latest(phone);
    if (!row || row.used_at !== null || row.failed_attempts >= MAX_FAILED_ATTEMPTS) {
      throw refuse('验证码错误');
    }
    if (now >= row.expires_at) throw refuse('验证码已过期，请重新获取');
    if (!safeEqual(row.code, code)) {
      writeTransaction(this.db, () => {
        this.db
          .prepare('UPDATE sms_codes SET failed_attempts = failed_attempts + 1 WHERE id = ?')
          .run(row.id);
        this.db
          .prepare(
            `INSERT INTO code_misses (phone, day, address, misses) VALUES (?, ?, ?, 1)
             ON CONFLICT (phone, day, address) DO UPDATE SET misses = misses + 1`,
          )
          .run(phone, chinaDayStart(now), address);
      });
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

  /** The number's live code, for test tooling, whether or not an address is barred from it. */
  pending(phone: string): string | undefined {
    const now = this.clock.now();
    const row = this.latest(phone);
    const usable =
      row &&
      row.used_at === null &&
      row.failed_attempts < MAX_FAILED_ATTEMPTS &&
      now < row.expires_at;
    return usable ? row.code : undefined;
  }

  private refuseWhileBarred(phone: string, address: string, known: boolean, now: number): void {
    if (known) return;
    const day = chinaDayStart(now);
    const misses = this.db
      .prepare(
        `SELECT COALESCE(SUM(misses), 0) AS total,
           COALESCE(SUM(CASE WHEN address = ? THEN misses END), 0) AS own
         FROM code_misses WHERE phone = ? AND day = ?`,
      )
      .get(address, phone, day) as { total: number; own: number };
    if (misses.own > 0 && misses.total >= MISSES_PER_NUMBER_A_DAY) throw refuse(BARRED);
  }

  /** Codes sent to the number since `since`; with `address`, only those it asked for. */
  private sentTo(phone: string, address: string | undefined, since: number): number {
    const row = this.db
      .prepare(
        `SELECT COUNT(*) AS n FROM sms_codes
         WHERE phone = ? AND created_at >= ? AND (? IS NULL OR address = ?)`,
      )
      .get(phone, since, address ?? null, address ?? null) as { n: number };
    return row.n;
  }

  private askedBy(address: string, after: number): number {
    const row = this.db
      .prepare('SELECT COUNT(*) AS n FROM sms_codes WHERE address = ? AND created_at > ?')
      .get(address, after) as { n: number };
    return row.n;
  }

  /** The newest code of the number; with `address`, the newest that address asked for. */
  private latest(phone: string, address?: string): CodeRow | undefined {
    return this.db
      .prepare(
        `SELECT * FROM sms_codes WHERE phone = ? AND (? IS NULL OR address = ?)
         ORDER BY created_at DESC, id DESC LIMIT 1`,
      )
      .get(phone, address ?? null, address ?? null) as CodeRow | undefined;
  }
}

function safeEqual(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && crypto.timingSafeEqual(left, right);
}
