import crypto from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { DAY, type ShiftableClock } from '../lib/clock';
import { Decimal } from '../lib/decimal';
import { isLosslessNumber } from '../lib/json';
import { bodyOf } from '../http/body';
import { ApiError } from '../http/envelope';
import { ownValue } from '../http/fields';
import type { Probes } from '../http/api';
import { FAULT_KINDS, type FaultKind } from '../http/faults';
import { COINS, balanceText, credit } from '../domain/accounts';
import { depositAddress } from '../domain/address';
import { coin } from '../domain/coins';
import { ChangeType, DetailKind, writeDetail } from '../domain/ledger';
import { insertOrder, type ProductRow } from '../domain/mining';
import { Refusal } from '../domain/refusal';
import { Setting, requireSetting } from '../domain/settings';
import type { Payouts } from '../domain/payouts';
import type { SmsCodes } from '../domain/sms';
import { hashSecret, newToken } from '../domain/secrets';
import { insertUser, userByMobile } from '../domain/users';
import { PLATFORMS, putRelease } from '../domain/versions';
import {
  DEPOSIT_STATUS,
  fakeTxId,
  insertWalletRecord,
  newRecordId,
  walletRecordJson,
  walletRecords,
} from '../domain/walletRecords';
import type { Store } from '../store/db';
import { writeTransaction } from '../store/writeTransaction';

export interface TestModeDeps {
  app: FastifyInstance;
  db: Store;
  clock: ShiftableClock;
  sms: SmsCodes;
  probes: Probes;
  payouts: Payouts;
  /** Wipes the store and seeds the demo data again. */
  reseed: () => Promise<void>;
}

/** A malformed test-tool request; answered with HTTP 400 and the reason. */
class TestInputError extends Error {}

function objectBody(request: FastifyRequest): Record<string, unknown> {
  const body = bodyOf(request);
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new TestInputError('expected a JSON object');
  }
  return body as Record<string, unknown>;
}

function text(body: Record<string, unknown>, name: string): string {
  const value = ownValue(body, name);
  if (typeof value === 'string') return value;
  if (isLosslessNumber(value)) return value.toString();
  throw new TestInputError(`${name} is required`);
}

/** The user the body's `phone` names, who must exist. */
function userOf(db: Store, body: Record<string, unknown>) {
  const user = userByMobile(db, text(body, 'phone'));
  if (!user) throw new TestInputError('no user with that phone');
  return user;
}

/** How many of something a tool is asked to add: from 1 to `max`. */
function countOf(body: Record<string, unknown>, max: number): number {
  const count = integer(body, 'count');
  if (count === undefined || count < 1 || count > max) {
    throw new TestInputError(`count must be an integer from 1 to ${max}`);
  }
  return count;
}

function integer(body: Record<string, unknown>, name: string): number | undefined {
  const value = ownValue(body, name);
  if (value === undefined || value === null) return undefined;
  const number = Number(isLosslessNumber(value) ? value.toString() : value);
  if (!Number.isSafeInteger(number)) throw new TestInputError(`${name} must be an integer`);
  return number;
}

/**
 * Tools for automated tests, mounted only in test mode: read SMS codes, move the clock, credit
 * deposits, add release lines or team members, publish app versions, spoil answers on purpose and
 * look at the requests received.
 */
export function testModeRoutes({
  app,
  db,
  clock,
  sms,
  probes,
  payouts,
  reseed,
}: TestModeDeps): void {
  const guarded =
    (run: (request: FastifyRequest, reply: FastifyReply) => unknown) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      try {
        return await run(request, reply);
      } catch (error) {
        // A rule of the platform refusing the tool's request is bad input as well.
        if (
          error instanceof TestInputError ||
          error instanceof ApiError ||
          error instanceof Refusal
        ) {
          return reply.code(400).send({ error: error.message });
        }
        throw error;
      }
    };

  app.get('/__test/sms/:phone', async (request, reply) => {
    const { phone } = request.params as { phone: string };
    const code = sms.pending(phone);
    return code ? { code } : reply.code(404).send({ error: 'no pending code' });
  });

  app.post(
    '/__test/reset',
    guarded(async () => {
      clock.reset();
      await reseed();
      await payouts.wake();
      probes.faults.clear();
      probes.log.clear();
      return { ok: true };
    }),
  );

  app.post(
    '/__test/credit',
    guarded((request) => {
      const body = objectBody(request);
      const user = userOf(db, body);
      const coinName = COINS.find((name) => name === text(body, 'coinName'));
      if (!coinName) throw new TestInputError(`coinName must be one of ${COINS.join(', ')}`);
      const amount = Decimal.parse(text(body, 'amount'));
      if (!amount?.isPositive()) throw new TestInputError('amount must be a positive decimal');
      const depositable = coin(db, coinName, 'deposit');
      const now = clock.now();
      const secret = requireSetting(db, Setting.addressSecret);
      writeTransaction(db, () => {
        credit(db, user.id, coinName, amount);
        // Coins that can be deposited arrive as a settled on-chain deposit.
        if (depositable) {
          insertWalletRecord(db, {
            id: newRecordId(now),
            user_id: user.id,
            kind: 'deposit',
            coin: coinName,
            amount: amount.toText(),
            fee: '0.0',
            withdraw_amount: '0.0',
            status: DEPOSIT_STATUS,
            from_address: depositAddress(secret, 'sender', crypto.randomUUID()),
            to_address: depositAddress(secret, user.id, coinName),
            tx_id: fakeTxId(),
            block: String(60_000_000 + crypto.randomInt(1_000_000)),
            created_at: now,
            finish_time: now,
          });
        }
      });
      const record = depositable ? walletRecords(db, user.id, 'deposit', coinName)[0] : undefined;
      return {
        balance: balanceText(db, user.id, coinName),
        record: record ? walletRecordJson(record) : null,
      };
    }),
  );

  app.post(
    '/__test/releases',
    guarded((request) => {
      const body = objectBody(request);
      const user = userOf(db, body);
      const count = countOf(body, 1000);
      const now = clock.now();
      // One release a day going back from today, older than every line already there.
      const { oldest } = db
        .prepare(
          'SELECT MIN(created_at) AS oldest FROM amount_details WHERE user_id = ? AND kind = ?',
        )
        .get(user.id, DetailKind.release) as { oldest: number | null };
      const start = Math.min(oldest ?? now, now);
      writeTransaction(db, () => {
        for (let day = 1; day <= count; day++) {
          writeDetail(db, {
            userId: user.id,
            kind: DetailKind.release,
            coin: 'ZEL',
            changeType: ChangeType.in,
            remark: '资产释放',
            amount: Decimal.of('1.0'),
            time: start - day * DAY,
          });
        }
      });
      return { added: count };
    }),
  );

  app.post(
    '/__test/members',
    guarded(async (request) => {
      const body = objectBody(request);
      const user = userOf(db, body);
      const count = countOf(body, 5000);
      // Members only fill the team: none of them can sign in.
      const passHash = await hashSecret(newToken());
      const now = clock.now();
      const added: string[] = [];
      writeTransaction(db, () => {
        for (let next = 0; added.length < count; next++) {
          const mobile = `136${String(next).padStart(8, '0')}`;
          if (userByMobile(db, mobile)) continue;
          insertUser(db, { mobile, passHash, parentId: user.id, createTime: now });
          added.push(mobile);
        }
      });
      return { added: added.length, first: added[0], last: added.at(-1) };
    }),
  );

  app.post(
    '/__test/orders',
    guarded((request) => {
      const body = objectBody(request);
      const user = userOf(db, body);
      const count = countOf(body, 20_000);
      const product = db.prepare('SELECT * FROM products ORDER BY id LIMIT 1').get() as
        ProductRow | undefined;
      if (!product) throw new TestInputError('no product to order');
      // Open orders as the mining order leaves them, without taking their coins.
      const now = clock.now();
      writeTransaction(db, () => {
        for (let i = 0; i < count; i++) insertOrder(db, user.id, product, now, now);
      });
      return { added: count };
    }),
  );

  app.post(
    '/__test/version',
    guarded((request) => {
      const body = objectBody(request);
      const platform = text(body, 'platform');
      if (!(PLATFORMS as readonly string[]).includes(platform)) {
        throw new TestInputError('platform must be "1" or "2"');
      }
      const versionNumber = integer(body, 'versionNumber');
      if (versionNumber === undefined) throw new TestInputError('versionNumber is required');
      const release = {
        versionNumber,
        versionNo: text(body, 'versionNo'),
        content: text(body, 'content'),
        isForce: text(body, 'isForce'),
        url: text(body, 'url'),
        offerToUnknownBuild: ownValue(body, 'offerToUnknownBuild') === true,
      };
      putRelease(db, platform, release);
      return { platform, release };
    }),
  );

  app.post(
    '/__test/clock',
    guarded(async (request) => {
      const ms = integer(objectBody(request), 'ms');
      if (ms === undefined) throw new TestInputError('ms is required');
      const offset = clock.shift(ms);
      // The payouts that fell due on the way are made before the answer.
      await payouts.wake();
      return { offset, now: clock.now() };
    }),
  );

  app.post(
    '/__test/fault',
    guarded((request) => {
      const body = objectBody(request);
      const path = text(body, 'path').replace(/^\/?(api\/)?/, '');
      const kind = text(body, 'kind') as FaultKind;
      if (!FAULT_KINDS.includes(kind)) {
        throw new TestInputError(`kind must be one of ${FAULT_KINDS.join(', ')}`);
      }
      const times = integer(body, 'times');
      if (times !== undefined && times < 1) throw new TestInputError('times must be at least 1');
      probes.faults.set(path, kind, times);
      return { path, kind, times: times ?? null };
    }),
  );

  app.delete('/__test/fault', async () => {
    probes.faults.clear();
    return { ok: true };
  });

  app.get('/__test/requests', async (request) => {
    const query = request.query as { path?: string; limit?: string };
    const limit = Math.min(Math.max(Number(query.limit) || 20, 1), 500);
    const path = query.path?.replace(/^\/?(api\/)?/, '');
    return { requests: probes.log.find(path || undefined, limit) };
  });

  app.delete('/__test/requests', async () => {
    probes.log.clear();
    return { ok: true };
  });
}
