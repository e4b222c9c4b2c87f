import { DAY, HOUR, MINUTE, chinaDayStart, type Clock } from '../lib/clock';
import type { Store } from '../store/db';
import { writeTransaction } from '../store/writeTransaction';
import { Refusal, refuse } from './refusal';

/** How many wrong guesses of a secret one count allows, and what follows. */
export interface GuessRule {
  name: string;
  max: number;
  /** When a lock taken at `now` ends. */
  lockEnd: (now: number) => number;
  /**
   * When a count begun at `now` is forgotten though no lock came of it; without one, a count
   * lasts until a right guess or the end of its lock.
   */
  windowEnd?: (now: number) => number;
  /** Whether a right guess forgets the wrong ones before it. */
  forgottenWhenRight: boolean;
  refusal: (lockedUntil: number, now: number) => Refusal;
}

/** One count of a rule: whose secret (`subject`) and, where the rule says so, from where. */
export interface GuessKey {
  rule: GuessRule;
  subject: string;
  scope: string;
}

const nextChinaMidnight = (now: number) => chinaDayStart(now) + DAY;

const minutesLeft = (lockedUntil: number, now: number) =>
  Math.max(1, Math.ceil((lockedUntil - now) / MINUTE));

/** Wrong passwords of a number from one client address. */
export const PASSWORD_GUESSES: GuessRule = {
  name: 'password',
  max: 5,
  lockEnd: (now) => now + 15 * MINUTE,
  forgottenWhenRight: true,
  refusal: (lockedUntil, now) =>
    refuse(`密码错误次数过多，请${minutesLeft(lockedUntil, now)}分钟后再试`),
};

/**
 * Wrong passwords of a number from the addresses it is not known at (no sign-in from them in the
 * last 30 days), together, in a China day. A right password forgets none of them: the ceiling
 * bounds a stranger's guesses a day, whoever signs in between. The owner's known addresses are
 * neither counted nor refused, so that the ceiling cannot shut the owner out.
 */
export const PASSWORD_DAILY_GUESSES: GuessRule = {
  name: 'password-day',
  max: 50,
  lockEnd: nextChinaMidnight,
  windowEnd: nextChinaMidnight,
  forgottenWhenRight: false,
  refusal: () => refuse('今日密码错误次数过多，请明天再试或使用验证码登录'),
};

/**
 * Failed sign-ins, by password or by SMS code, of one client address over every number: one
 * address cannot try a password against many numbers. A sign-in of its own does not forget them.
 */
export const SIGN_IN_FAILURES: GuessRule = {
  name: 'client',
  max: 20,
  lockEnd: (now) => now + HOUR,
  windowEnd: (now) => now + HOUR,
  forgottenWhenRight: false,
  refusal: () => refuse('操作过于频繁，请稍后再试'),
};

/** Wrong fund passwords of a signed-in user, over every money action. */
export const FUND_PASSWORD_GUESSES: GuessRule = {
  name: 'fund',
  max: 5,
  lockEnd: (now) => now + HOUR,
  forgottenWhenRight: true,
  refusal: (lockedUntil, now) =>
    refuse(`资金密码错误次数过多，请${minutesLeft(lockedUntil, now)}分钟后再试`),
};

const failedSignIns = (address: string): GuessKey => ({
  rule: SIGN_IN_FAILURES,
  subject: address,
  scope: '',
});

/**
 * The counts a password guess for `phone` from `address` goes into, the address's own first, so
 * that a flood from one address is refused before any password is checked. They are kept by
 * number, not by account, so that a number without one is counted and answered the same way.
 */
export function passwordKeys(phone: string, address: string, known: boolean): GuessKey[] {
  const keys = [failedSignIns(address), passwordKeyAt(phone, address)];
  return known ? keys : [...keys, { rule: PASSWORD_DAILY_GUESSES, subject: phone, scope: '' }];
}

/** The count of wrong passwords of the number in a row from the address. */
export function passwordKeyAt(phone: string, address: string): GuessKey {
  return { rule: PASSWORD_GUESSES, subject: phone, scope: address };
}

/** The count a sign-in by SMS code goes into; the code's own limits are the code store's. */
export function codeSignInKeys(address: string): GuessKey[] {
  return [failedSignIns(address)];
}

export function fundPasswordKeys(userId: string): GuessKey[] {
  return [{ rule: FUND_PASSWORD_GUESSES, subject: userId, scope: '' }];
}

interface GuessRow {
  failures: number;
  locked_until: number;
  resets_at: number;
}

const FRESH: GuessRow = { failures: 0, locked_until: 0, resets_at: 0 };

interface InFlight {
  count: number;
  waiters: (() => void)[];
}

const flightKey = ({ rule, subject, scope }: GuessKey) => `${rule.name}\n${subject}\n${scope}`;

/** A fault of the server, not a refusal: logged, and answered without its details. */
const stuckCount = ({ rule }: GuessKey, { failures }: GuessRow) =>
  new Error(
    `${rule.name} guesses: ${failures} wrong of ${rule.max} allowed, no lock and none being ` +
      'checked, so a guess would wait for ever',
  );

/**
 * Wrong guesses of secrets, counted in the store. The check of a guess is slow and asynchronous,
 * so no transaction can hold it: instead a guess takes one of the guesses left in each of its
 * counts before its check starts, and waits while one of them has none left. However many are
 * sent at once, no count lets more guesses be checked than it allows.
 */
export class Guesses {
  private readonly inFlight = new Map<string, InFlight>();

  constructor(
    private readonly db: Store,
    private readonly clock: Clock,
  ) {}

  refuseWhileLocked(keys: readonly GuessKey[]): void {
    const now = this.clock.now();
    for (const key of keys) {
      const { locked_until } = this.row(key);
      if (locked_until > now) throw key.rule.refusal(locked_until, now);
    }
  }

  /** Runs the slow `check` of a guess within its counts; answers whether it was right. */
  async guess(keys: readonly GuessKey[], check: () => Promise<boolean>): Promise<boolean> {
    await this.takeTurn(keys);
    let right = false;
    try {
      right = await check();
    } finally {
      writeTransaction(this.db, () => {
        for (const key of keys) this.settle(key, right);
      });
      this.endTurn(keys);
    }
    return right;
  }

  /**
   * As `guess`, for a check that answers a value when right and throws a `Refusal` when wrong:
   * the refusal counts as a wrong guess and goes on to the caller.
   */
  async attempt<T>(keys: readonly GuessKey[], check: () => T): Promise<T> {
    let value!: T;
    let refusal: Refusal | undefined;
    const right = await this.guess(keys, async () => {
      try {
        value = check();
        return true;
      } catch (error) {
        if (!(error instanceof Refusal)) throw error;
        refusal = error;
        return false;
      }
    });
    if (!right) throw refusal;
    return value;
  }

  /** The wrong guesses the count still allows before its lock; none while it is locked. */
  left(key: GuessKey): number {
    return Math.max(0, key.rule.max - this.row(key).failures);
  }

  /** Forgets every count of these rules for the subject, once it has proved who it is otherwise. */
  forget(rules: readonly GuessRule[], subject: string): void {
    const remove = this.db.prepare('DELETE FROM guesses WHERE rule = ? AND subject = ?');
    for (const rule of rules) remove.run(rule.name, subject);
  }

  private async takeTurn(keys: readonly GuessKey[]): Promise<void> {
    for (;;) {
      this.refuseWhileLocked(keys);
      const full = keys.find((key) => {
        const flight = this.inFlight.get(flightKey(key));
        return this.row(key).failures + (flight?.count ?? 0) >= key.rule.max;
      });
      if (!full) {
        for (const key of keys) this.flight(key).count += 1;
        return;
      }
      // Unlocked and full, the count waits for the guesses being checked; without any, nothing
      // would ever wake this one, so the rule or the stored count is wrong: fail, do not hang.
      const flight = this.inFlight.get(flightKey(full));
      if (!flight?.count) throw stuckCount(full, this.row(full));
      await new Promise<void>((resolve) => flight.waiters.push(resolve));
    }
  }

  private flight(key: GuessKey): InFlight {
    const name = flightKey(key);
    const found = this.inFlight.get(name);
    if (found) return found;
    const flight: InFlight = { count: 0, waiters: [] };
    this.inFlight.set(name, flight);
    return flight;
  }

  private endTurn(keys: readonly GuessKey[]): void {
    for (const key of keys) {
      const name = flightKey(key);
      const flight = this.inFlight.get(name);
      if (!flight) continue;
      flight.count -= 1;
      if (flight.count === 0) this.inFlight.delete(name);
      for (const wake of flight.waiters.splice(0)) wake();
    }
  }

  private settle(key: GuessKey, right: boolean): void {
    const { rule, subject, scope } = key;
    if (right) {
      if (rule.forgottenWhenRight) {
        this.db
          .prepare('DELETE FROM guesses WHERE rule = ? AND subject = ? AND scope = ?')
          .run(rule.name, subject, scope);
      }
      return;
    }
    const now = this.clock.now();
    const row = this.row(key);
    const failures = row.failures + 1;
    const lockedUntil = failures >= rule.max ? rule.lockEnd(now) : 0;
    const resetsAt = row.failures > 0 ? row.resets_at : (rule.windowEnd?.(now) ?? 0);
    this.db
      .prepare(
        `INSERT INTO guesses (rule, subject, scope, failures, locked_until, resets_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (rule, subject, scope) DO UPDATE SET failures = excluded.failures,
           locked_until = excluded.locked_until, resets_at = excluded.resets_at`,
      )
      .run(rule.name, subject, scope, failures, lockedUntil, resetsAt);
  }

  /** The count as it stands now: a lock or a window that has run out starts it afresh. */
  private row({ rule, subject, scope }: GuessKey): GuessRow {
    const found = this.db
      .prepare(
        'SELECT failures, locked_until, resets_at FROM guesses WHERE rule = ? AND subject = ? AND scope = ?',
      )
      .get(rule.name, subject, scope) as GuessRow | undefined;
    if (!found) return FRESH;
    const now = this.clock.now();
    const lockOver = found.locked_until > 0 && found.locked_until <= now;
    const windowOver = found.resets_at > 0 && found.resets_at <= now;
    return lockOver || windowOver ? FRESH : found;
  }
}
